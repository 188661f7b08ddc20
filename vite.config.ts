import pkg from './package.json' with { type: 'json' };
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { brotliPreview } from './scripts/brotliPreview.ts';
import { moduleReport } from './scripts/bundleBudget.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { firstScreenChunks } from './scripts/firstScreenChunks.ts';
import { fontSubsets } from './scripts/fontSubsets.ts';
import { inlineFavicon } from './scripts/inlineFavicon.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    fontSubsets(),
    react(),
    moduleReport(),
    contentSecurityPolicyPlugin(),
    firstScreenChunks(),
    inlineFavicon(),
    brotliPreview(),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    // Every browser of the es2022 target (and Android's web view) knows modulepreload; the polyfill
    // would be one more request in front of the first screen.
    modulePreload: { polyfill: false },
    // Only the production build goes to `dist`; a test build carries the flows' hook and its extra
    // pages, so it never lands where a release is taken from.
    outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
    // The production build ships no source maps; test and development builds keep them for debugging.
    sourcemap: mode !== 'production',
    // The budget check reads the manifest and the module report after every build.
    manifest: true,
    rolldownOptions: {
      // The inputs gallery and the static page serve end-to-end checks and the start-up benchmark; they never ship.
      ...(mode === 'test'
        ? {
            input: {
              main: 'index.html',
              gallery: 'gallery.html',
              static: 'static.html',
              routerBench: 'router-bench.html',
            },
          }
        : {}),
    },
  },
}));
