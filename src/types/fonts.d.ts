// Font files bundled as assets (the web build's WOFF2 fonts): the bundler's asset id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
