import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = { name: 'Runtime', slug: 'runtime', version: '1.0.0', platforms: ['ios', 'android', 'web'] };
export default config;
