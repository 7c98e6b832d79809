// Packaged pictures and font files resolve to the asset reference the bundler gives them.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}
