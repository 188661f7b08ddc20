// Builds the bench's test-mode app into BENCH_OUT_DIR without running a bench, for `bench/profile.ts`
// and the traces (BENCH_RAW=1 keeps the names, as the benches' own build does).
import { build } from 'vite';
import { readSettings } from '../scripts/settings';
import { OUT_DIR } from './browser';

readSettings('test');
await build({
  mode: 'test',
  logLevel: 'warn',
  build: { outDir: OUT_DIR, emptyOutDir: true, ...(process.env.BENCH_RAW === '1' ? { minify: false } : {}) },
});
