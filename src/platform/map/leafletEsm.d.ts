// Leaflet's own ES module build: the same API as the package's typings describe.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
