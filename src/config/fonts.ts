import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_300Light_Italic } from '@expo-google-fonts/lato/300Light_Italic';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_400Regular_Italic } from '@expo-google-fonts/lato/400Regular_Italic';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';

import { faceRegistration } from './faceRegistration';

/** The files of the faces named in `SHIPPED_FACES`, under their face names. */
export const SHIPPED_FACE_FILES: Readonly<Record<string, number>> = {
  Roboto_300Light,
  Roboto_300Light_Italic,
  Roboto_400Regular,
  Roboto_400Regular_Italic,
  Roboto_500Medium,
  Roboto_500Medium_Italic,
  Roboto_700Bold,
  Roboto_700Bold_Italic,
  Lato_300Light,
  Lato_300Light_Italic,
  Lato_400Regular,
  Lato_400Regular_Italic,
  Lato_700Bold,
  Lato_700Bold_Italic,
};

/**
 * Registers the shipped Roboto and Lato faces; start-up awaits it before the first frame. A phone
 * loads them all from its files; the preview starts fetching the faces the first screen draws and
 * fetches any other once text uses it.
 */
export function loadAppFonts(firstFaces: ReadonlySet<string> = new Set()): Promise<void> {
  return faceRegistration.registerFaces(SHIPPED_FACE_FILES, firstFaces);
}
