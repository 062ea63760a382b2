import { loadAsync } from 'expo-font';

import type { FaceRegistrationPort } from './faceRegistrationPort';

/**
 * Loads every face from the app's own files, which is quick on a phone; start-up awaits it. A phone
 * build ships each face whole, in one file.
 */
export const faceRegistration = {
  registerFaces: (sources) => loadAsync(Object.fromEntries(sources.map((s) => [s.name, s.file]))),
  // Every face is in once `registerFaces` has settled.
  firstFacesSettled: () => Promise.resolve(),
} satisfies FaceRegistrationPort;
