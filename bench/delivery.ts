// Filtering and drawing an availability list of 500 shops per typed key, in chromium with the CPU
// 4x slower: the app's own screen (virtualised rows) against a plain list of the same rows with the
// same filter, each row built once and shown or hidden on every key. Both timed by event timing, the worst key of
// each round, in interleaved pairs.
import type { Page } from '@playwright/test';
import { figure, formatSpread, spread, throttledPage, type BenchServers } from './browser';
import { signedInHome, worst } from './interactions';

const PAIRS = 7;
const SHOPS = 500;
const QUERY = 'тц «га';
const MALLS = ['ТЦ «Галерея», ', 'ТРЦ «Европа», ', 'ТЦ «Мега», ', ''];
const STREETS = ['ул. Ленина', 'пр. Мира', 'ул. Гагарина', 'Садовая ул.'];

const locations = Array.from({ length: SHOPS }, (_, i) => ({
  id: `shop-${i}`,
  title: `Острель — Москва, ${i + 1}`,
  address: `г. Москва, ${MALLS[i % 4]}${STREETS[i % 4]}, д. ${1 + (i % 120)}`,
  lat: 55.5 + (i % 50) / 100,
  lon: 37.3 + (i % 70) / 100,
  phone: `+7 (800) 555-10-${String(i % 100).padStart(2, '0')}`,
  count: 1 + (i % 6),
}));

type Hooked = Window & { __ostrelTest: { pushRoute(name: string, args?: unknown): Promise<unknown> } };

export async function typeRound(page: Page, selector: string, query = QUERY): Promise<number> {
  const field = page.locator(selector).first();
  await field.fill('');
  await field.focus();
  await page.waitForTimeout(200);
  await worst(page);
  for (const key of query) {
    await page.keyboard.type(key);
    await page.waitForTimeout(50);
  }
  return (await worst(page)).worst;
}

/**
 * A baseline: an input over a keyed plain list of rows, each row built once and shown or hidden by
 * the filter on every key. `match` and `texts` are expressions over a row `s` (and the lower-cased
 * `needle`). With `opener`, a button "#<id>-open" builds the list when tapped, so its opening can be
 * timed as a tap.
 */
// A text, not a function: the bench runner's transform would name inner functions with a helper
// the page does not have.
export const keyedListScript = (id: string, match: string, texts: string, opener = false) => `(shops) => {
  const build = () => {
    const host = document.createElement('div');
    host.id = '${id}';
    host.style.cssText = 'position:fixed;inset:0;z-index:9999;background:#fff;overflow:auto';
    const input = document.createElement('input');
    input.type = 'search';
    const list = document.createElement('ul');
    const rows = shops.map((s) => {
      const li = document.createElement('li');
      for (const text of ${texts}) {
        const p = document.createElement('p');
        p.textContent = text;
        li.append(p);
      }
      return li;
    });
    list.append(...rows);
    input.addEventListener('input', () => {
      const needle = input.value.toLowerCase();
      shops.forEach((s, i) => { rows[i].hidden = !(needle === '' || ${match}); });
    });
    host.append(input, list);
    document.body.append(host);
  };
  if (!${opener}) return build();
  const open = document.createElement('button');
  open.id = '${id}-open';
  open.textContent = 'open';
  open.style.cssText = 'position:fixed;left:0;top:0;z-index:10000;width:80px;height:40px';
  open.addEventListener('click', () => { open.remove(); build(); });
  document.body.append(open);
}`;

const PLAIN_LIST = keyedListScript(
  'plain-list',
  's.address.toLowerCase().includes(needle) || s.title.toLowerCase().includes(needle)',
  "[s.title, s.address, s.phone, s.count + ' в наличии']",
);

function mountPlainList(page: Page): Promise<void> {
  return page.evaluate(`(${PLAIN_LIST})(${JSON.stringify(locations)})`) as Promise<void>;
}

export async function benchDelivery(servers: BenchServers): Promise<void> {
  const { context, page } = await throttledPage(servers.browser);
  // Motion as a user gets it: the page slide-in is part of a tap.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await signedInHome(servers, page);
  await page.evaluate((shops) => {
    void (window as unknown as Hooked).__ostrelTest.pushRoute('ProductDeliveryRoute', { locations: shops });
  }, locations);
  await page.getByRole('heading', { name: 'Наличие в магазинах', exact: true }).waitFor();
  const screenField = 'input[type="search"][placeholder^="A"]';
  const screen = () => typeRound(page, screenField);
  const plain = async () => {
    await mountPlainList(page);
    const t = await typeRound(page, '#plain-list input');
    await page.evaluate(() => document.getElementById('plain-list')?.remove());
    return t;
  };
  await screen();
  await plain();
  const screens: number[] = [];
  const plains: number[] = [];
  for (let i = 0; i < PAIRS; i++) {
    if (i % 2) {
      plains.push(await plain());
      screens.push(await screen());
    } else {
      screens.push(await screen());
      plains.push(await plain());
    }
  }
  console.log(
    `  a keyed plain list of the same rows, worst key (baseline) ${formatSpread(spread(plains), 'ms')}`,
  );
  console.log(
    `  the availability list, worst key                     ${formatSpread(spread(screens), 'ms')}`,
  );
  // Event timing reports nothing under 16 ms: a round below it counts as 16 ms in the ratio.
  const ratios = screens.map((s, i) => Math.max(s, 16) / Math.max(plains[i]!, 16));
  const r = spread(ratios);
  figure(
    '500 shops filtered and drawn per key, against keyed plain',
    formatSpread(r, '×'),
    '≤ ×1',
    r.median <= 1,
  );
  await context.close();
}
