import { loadAsync } from 'expo-font';

import type { FaceRegistrationPort } from './faceRegistrationPort';

/** Loads every face from the app's own files, which is quick on a phone; start-up awaits it. */
export const faceRegistration = {
  registerFaces: (files, _firstFaces) => loadAsync({ ...files }),
  // Every face is in once `registerFaces` has settled.
  firstFacesSettled: () => Promise.resolve(),
} satisfies FaceRegistrationPort;
