// esbuild's text loader hands an imported page over as its source.
declare module '*.html' {
  const source: string;
  export default source;
}

// The bundler hands a font file over as a data URL.
declare module '*.ttf' {
  const dataUrl: string;
  export default dataUrl;
}
