// Font files import as the bundler's asset reference, which the icon set loads.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
