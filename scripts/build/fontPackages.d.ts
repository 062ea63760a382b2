// The parts of the font packages (which ship no types) that the fonts writer uses.
declare module 'subset-font' {
  /** `font` cut down to the glyphs of `text`, in the format asked for. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options: {
      readonly targetFormat: 'truetype' | 'woff2';
      /** The layout features to keep (all when left out). */
      readonly keepFeatures?: readonly string[];
      readonly noHinting?: boolean;
    },
  ): Promise<Buffer>;
}

declare module 'wawoff2' {
  /** A TrueType font as WOFF2. */
  export function compress(font: Buffer): Promise<Uint8Array>;
  /** A WOFF2 font as TrueType. */
  export function decompress(font: Buffer): Promise<Uint8Array>;
}
