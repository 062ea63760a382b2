import { faceRegistration } from './faceRegistration';
import { appFaceSources } from './faceSources';

/**
 * Registers the shipped Roboto and Lato faces and the icon faces; start-up awaits it before the
 * first frame. A phone loads them all from its files; the preview starts fetching the faces the
 * first screen draws and fetches any other once text uses it.
 */
export function loadAppFonts(firstFaces: ReadonlySet<string> = new Set()): Promise<void> {
  return faceRegistration.registerFaces(appFaceSources(firstFaces));
}
