// The fonts of the app being built, written from its declaration by
// scripts/build/contentFontsWriter.ts and resolved by metro.config.js (jest.config.js for the
// tests' content folder).
declare module '@content/fonts' {
  /** Each shipped text face's file under its registered name ("Roboto_300Light_Italic"). */
  export const TEXT_FACE_FILES: Readonly<Record<string, number>>;
  /** Each icon face's file, holding only the glyphs the app draws, under its registered name. */
  export const ICON_FACE_FILES: Readonly<Record<string, number>>;
  /** Icon font family, then declared code point, to the face and its code point that draw it. */
  export const ICON_GLYPHS: Readonly<
    Record<string, Readonly<Record<string, readonly [face: string, codePoint: number]>>>
  >;
}
