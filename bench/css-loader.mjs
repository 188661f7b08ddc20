// Lets the benchmarks import view modules: a CSS Module becomes an object whose class names are its keys.
export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) {
    return {
      format: 'module',
      shortCircuit: true,
      source: 'export default new Proxy({}, { get: (_t, key) => String(key) });',
    };
  }
  return nextLoad(url, context);
}
