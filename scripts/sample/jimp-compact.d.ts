// The part of jimp-compact (installed with Expo's image tools) that the sample generator uses.
declare module 'jimp-compact' {
  interface Bitmap {
    data: Buffer;
    width: number;
    height: number;
  }
  class Jimp {
    static readonly MIME_JPEG: string;
    static read(data: Buffer): Promise<Jimp>;
    constructor(bitmap: Bitmap);
    readonly bitmap: Bitmap;
    quality(value: number): this;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  export default Jimp;
}
