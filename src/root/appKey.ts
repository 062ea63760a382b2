/** The name the root component is registered under (Expo's, which its tools expect). */
export const APP_KEY = 'main';
