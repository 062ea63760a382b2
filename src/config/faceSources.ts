import { ICON_FACE_FILES, TEXT_FACE_FILES, TEXT_FACE_SUBSETS } from '@content/fonts';

/** One file of a face the app registers: the whole face, or the part of it the app's texts use. */
export interface FaceSource {
  /** The face's registered name ("Roboto_300Light"), the same for each of its files. */
  readonly name: string;
  readonly file: number;
  /** The characters the file is used for (a CSS `unicode-range`), where not all of the face's. */
  readonly unicodeRange?: string;
  /** Fetched at once, for the first screen; any other is fetched once text drawn from it shows. */
  readonly first: boolean;
}

/**
 * The files of the shipped text faces and the icon faces. A text face the web build cut down to
 * the app's texts has two: the cut-down one, fetched for the first screen, and the whole one for
 * any other character the face has, such as one a user types.
 */
export function appFaceSources(firstFaces: ReadonlySet<string>): FaceSource[] {
  const textSources = Object.entries(TEXT_FACE_FILES).flatMap(([name, file]): FaceSource[] => {
    const first = firstFaces.has(name);
    const subset = TEXT_FACE_SUBSETS[name];
    if (!subset) return [{ name, file, first }];
    return [
      { name, file: subset.file, unicodeRange: subset.unicodeRange, first },
      { name, file, unicodeRange: subset.restRange, first: false },
    ];
  });
  const iconSources = Object.entries(ICON_FACE_FILES).map(([name, file]) => ({
    name,
    file,
    first: firstFaces.has(name),
  }));
  return [...textSources, ...iconSources];
}
