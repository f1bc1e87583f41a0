// esbuild's text loader hands an imported page over as its source.
declare module '*.html' {
  const source: string;
  export default source;
}
