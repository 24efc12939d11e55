// HTML files bundled as assets import as the bundler's asset reference (see metro.config.js).
declare module '*.html' {
  const asset: number;
  export default asset;
}
