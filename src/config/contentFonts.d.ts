// The fonts of the app being built, written from its declaration by
// scripts/build/contentFontsWriter.ts and resolved by metro.config.js (jest.config.js for the
// tests' content folder).
declare module '@content/fonts' {
  /** Each shipped text face's file under its registered name ("Roboto_300Light_Italic"). */
  export const TEXT_FACE_FILES: Readonly<Record<string, number>>;
  /**
   * On the web, the shipped text faces cut down to the characters the app's and the runtime's texts
   * hold, by registered name: the file, its characters and the face's other characters (CSS
   * `unicode-range`s), which its whole file in `TEXT_FACE_FILES` draws. None on phones.
   */
  export const TEXT_FACE_SUBSETS: Readonly<
    Record<
      string,
      { readonly file: number; readonly unicodeRange: string; readonly restRange: string }
    >
  >;
  /** Each icon face's file, holding only the glyphs the app draws, under its registered name. */
  export const ICON_FACE_FILES: Readonly<Record<string, number>>;
  /** Icon font family, then declared code point, to the face and its code point that draw it. */
  export const ICON_GLYPHS: Readonly<
    Record<string, Readonly<Record<string, readonly [face: string, codePoint: number]>>>
  >;
}
