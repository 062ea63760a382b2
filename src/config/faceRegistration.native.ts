import { loadAsync } from 'expo-font';

/** Loads every face from the app's own files, which is quick on a phone; start-up awaits it. */
export function registerFaces(
  files: Readonly<Record<string, number>>,
  _firstFaces: ReadonlySet<string>,
): Promise<void> {
  return loadAsync({ ...files });
}
