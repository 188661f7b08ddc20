import pkg from './package.json' with { type: 'json' };
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The inputs gallery is a page for end-to-end checks; it never ships.
    ...(mode === 'test' ? { rollupOptions: { input: { main: 'index.html', gallery: 'gallery.html' } } } : {}),
  },
}));
