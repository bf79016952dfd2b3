// A font file the bundler ships beside the app: importing it yields the asset's number.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
