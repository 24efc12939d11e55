// Image files import as the bundler's asset reference, which <Image source> takes.
declare module '*.png' {
  const asset: number;
  export default asset;
}
