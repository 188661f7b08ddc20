// Base64 of a 10 MB photo with the attachments' encoder, in chromium with the CPU throttled 4x,
// against the browser's own btoa over the same bytes (read into binary strings in chunks).
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { chromiumPath } from './browser';

const BYTES = 10 * 1024 * 1024;
const PAIRS = 7;

// The encoder as the production build ships it: bundled and minified.
const bundle = await build({
  entryPoints: ['src/utils/base64.ts'],
  bundle: true,
  minify: true,
  format: 'iife',
  globalName: 'ostrelBase64',
  write: false,
});
const encoder = bundle.outputFiles[0]!.text;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.addScriptTag({ content: encoder });

// One run of each, in the page; both must give the same text.
const pair = (bytes: number) =>
  page.evaluate((size) => {
    const w = window as unknown as { ostrelBase64: { encodeBase64(b: Uint8Array): string } };
    const photo = new Uint8Array(size);
    for (let i = 0; i < size; i++) photo[i] = (i * 2654435761) >>> 24;
    let start = performance.now();
    let binary = '';
    for (let i = 0; i < photo.length; i += 0x8000) {
      binary += String.fromCharCode(...photo.subarray(i, i + 0x8000));
    }
    const native = btoa(binary);
    const baseline = performance.now() - start;
    start = performance.now();
    const ours = w.ostrelBase64.encodeBase64(photo);
    const helper = performance.now() - start;
    if (ours !== native) throw new Error('the encoder disagrees with btoa');
    return { baseline, helper };
  }, bytes);

await pair(BYTES); // warm-up
const runs: { baseline: number; helper: number }[] = [];
for (let i = 0; i < PAIRS; i++) runs.push(await pair(BYTES));
await browser.close();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
const baseline = runs.map((r) => r.baseline);
const helper = runs.map((r) => r.helper);
const ratios = runs.map((r) => r.helper / r.baseline);
console.log(
  `btoa over chunked binary strings, 10 MB (baseline) ${median(baseline).toFixed(0).padStart(6)} ms  (${spread(baseline)} ms, CPU ×4 slower)`,
);
console.log(
  `encodeBase64, 10 MB photo                          ${median(helper).toFixed(0).padStart(6)} ms  (${spread(helper)} ms)  ×${median(ratios).toFixed(2)} of baseline (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`,
);
