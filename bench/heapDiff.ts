// What the heap keeps per product card opened and closed: heap snapshots (after forced collections)
// after a warm-up and after each of two runs of 10 cycles; prints the bytes each kind of heap node
// (type:name) grew by in each run, largest first. A kind that grows in both runs grows with the cycles.
// `APP_PORT=… BACKEND_PORT=… npx tsx --import ./bench/register.mjs bench/heapDiff.ts` (BENCH_REUSE and
// BENCH_OUT_DIR as for the benchmarks).
import { startBenchServers, throttledPage } from './browser';
import { heapByKind as snapshot, pageObjectBytes } from './card';
import { signedIn, type Hooked } from './session';
const CARD = '[data-route="ProductRoute"]';
const servers = await startBenchServers();
try {
  const { page, cdp } = await throttledPage(servers.browser);
  const ids: string[] = [];
  page.on('response', async (r) => {
    if (!r.url().includes('/catalog/products/') || r.request().method() !== 'POST') return;
    const b = (await r.json().catch(() => null)) as { results?: { id: string }[] } | null;
    for (const p of b?.results ?? []) if (!ids.includes(p.id)) ids.push(p.id);
  });
  await signedIn(servers, page, '/home-route/catalog-tab');
  await page.getByRole('heading', { name: 'Каталог', exact: true }).waitFor();
  await page.evaluate(() =>
    (window as unknown as Hooked).__ostrelTest.open('productListScreen?category=women'),
  );
  await page.getByRole('list', { name: 'Товары' }).getByRole('listitem').first().waitFor();
  await page.waitForTimeout(2000);
  const cycle = async (id: string) => {
    await page.evaluate(
      (productId) =>
        void (window as unknown as Hooked).__ostrelTest.pushRoute('ProductRoute', {
          productPreview: { id: productId },
        }),
      id,
    );
    await page.locator(`${CARD} h1`).waitFor();
    await page.waitForTimeout(400);
    await page.locator(`${CARD}:not([hidden])`).getByRole('button', { name: 'Назад' }).tap();
    await page.locator(CARD).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  };
  for (let i = 0; i < 6; i++) await cycle(ids[i % 4]!); // warm-up: code, caches, the first pictures
  const a = await snapshot(cdp);
  for (let i = 0; i < 10; i++) await cycle(ids[i % 4]!);
  const b = await snapshot(cdp);
  for (let i = 0; i < 10; i++) await cycle(ids[i % 4]!);
  const c = await snapshot(cdp);
  const total = (m: Map<string, number>) => [...m.values()].reduce((x, y) => x + y, 0);
  console.log(`all kinds: ${total(b) - total(a)} B, then ${total(c) - total(b)} B`);
  console.log(
    `the page's objects (the bench's figure): ${pageObjectBytes(b) - pageObjectBytes(a)} B, then ${pageObjectBytes(c) - pageObjectBytes(b)} B`,
  );
  const rows = [...c.keys()]
    .map((k) => [k, (b.get(k) ?? 0) - (a.get(k) ?? 0), (c.get(k) ?? 0) - (b.get(k) ?? 0)] as const)
    .filter(([, d1, d2]) => d1 > 200 || d2 > 200)
    .sort((x, y) => y[2] - x[2])
    .slice(0, 40);
  for (const [k, d1, d2] of rows) console.log(String(d1).padStart(6), String(d2).padStart(6), k);
} finally {
  await servers.close();
}
