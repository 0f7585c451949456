// A text file shipped beside the code (metro.config.js): the bundler gives the id of its asset.
declare module '*.txt' {
  const asset: number;
  export default asset;
}
