// The parts of the font packages (which ship no types) that the fonts writer uses.
declare module 'subset-font' {
  /** `font` cut down to the glyphs of `text`, in the format asked for. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options: { readonly targetFormat: 'truetype' | 'woff2' },
  ): Promise<Buffer>;
}

declare module 'wawoff2' {
  /** A TrueType font as WOFF2. */
  export function compress(font: Buffer): Promise<Uint8Array>;
}
