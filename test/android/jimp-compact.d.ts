// The part of jimp that the Android resource checks use (the package ships no types).
declare module 'jimp-compact' {
  interface Bitmap {
    width: number;
    height: number;
    data: Uint8Array;
  }
  class Jimp {
    static read(path: string): Promise<Jimp>;
    bitmap: Bitmap;
    clone(): Jimp;
    crop(x: number, y: number, w: number, h: number): Jimp;
    resize(w: number, h: number): Jimp;
  }
  export default Jimp;
}
