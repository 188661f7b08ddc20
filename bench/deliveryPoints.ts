// The pick-up point screen over 500 points, in chromium with the CPU 4x slower, in interleaved
// pairs: (1) opening it until the list's rows and the map's markers stand, against fetching the
// same answer and drawing a plain list and plain markers of it by hand; (2) the worst typed key of
// its search, against a keyed plain list of the same rows filtered by address.
import type { Page } from '@playwright/test';
import { figure, formatSpread, spread, throttledPage, type BenchServers } from './browser';
import { keyedListScript, typeRound } from './delivery';
import { signedInHome } from './interactions';

const PAIRS = 7;
const POINTS = 500;
const QUERY = 'пр. мира';
const POINTS_PATH = '/deliveries/delivery_points/';
const STREETS = ['ул. Ленина', 'пр. Мира', 'ул. Гагарина', 'Садовая ул.', 'ул. Лесная'];

const points = Array.from({ length: POINTS }, (_, i) => ({
  id: `pvz-${i}`,
  title: `Пункт выдачи № ${i + 1}`,
  address: `г. Москва, ${STREETS[i % STREETS.length]}, д. ${1 + (i % 150)}`,
  lat: 55.55 + (i % 40) / 100,
  lon: 37.35 + (i % 60) / 100,
}));

type Hooked = Window & {
  __ostrelTest: { chooseDelivery(id: string): Promise<void>; push(path: string): Promise<unknown> };
};

/** The next points request of the app (or of the baseline) is answered with the 500 points. */
async function answerWithPoints(servers: BenchServers): Promise<void> {
  const res = await fetch(`${servers.backendUrl}/__control/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: POINTS_PATH, status: 200, body: points, times: 1 }),
  });
  if (!res.ok) throw new Error(`control fail: ${res.status}`);
}

// Texts, not functions: the bench runner's transform would name inner functions with a helper the
// page does not have.
const UNTIL_DRAWN = `() => new Promise((resolve) => {
  const check = () => {
    const canvas = document.querySelector('.leaflet-marker-pane canvas[data-placemarks="${POINTS}"]');
    const marks = canvas ? ${POINTS} : document.querySelectorAll('.leaflet-marker-icon, #plain-points img').length;
    const rows = document.querySelectorAll('[aria-label="Пункты выдачи"] li, #plain-points li').length;
    if (marks >= ${POINTS} && rows > 0) requestAnimationFrame(() => resolve());
    else requestAnimationFrame(check);
  };
  check();
})`;

const OPEN_SCREEN = `async () => {
  const start = performance.now();
  void window.__ostrelTest.push('/orderDeliveryPointsScreen');
  await (${UNTIL_DRAWN})();
  return performance.now() - start;
}`;

/** The baseline: the same answer fetched and drawn as plain rows and plain positioned pictures. */
const PLAIN_OPEN = (backendUrl: string, icon: string) => `async () => {
  const start = performance.now();
  const answer = await fetch('${backendUrl}${POINTS_PATH}', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  const shown = await answer.json();
  const host = document.createElement('div');
  host.id = 'plain-points';
  host.style.cssText = 'position:fixed;inset:0;z-index:9999;background:#fff;overflow:auto';
  const map = document.createElement('div');
  map.style.cssText = 'position:relative;height:400px;overflow:hidden';
  const list = document.createElement('ul');
  for (const p of shown) {
    const img = document.createElement('img');
    img.src = '${icon}';
    img.style.cssText = 'position:absolute;width:32px;height:32px;left:' + ((p.lon - 37.35) * 600) + 'px;top:' + ((p.lat - 55.55) * 900) + 'px';
    map.append(img);
    const li = document.createElement('li');
    for (const text of [p.title, p.address]) {
      const line = document.createElement('p');
      line.textContent = text;
      li.append(line);
    }
    list.append(li);
  }
  host.append(map, list);
  document.body.append(host);
  await (${UNTIL_DRAWN})();
  return performance.now() - start;
}`;

const PLAIN_SEARCH = keyedListScript(
  'plain-search',
  's.address.toLowerCase().includes(needle)',
  '[s.title, s.address]',
);

const back = (page: Page) => page.getByRole('button', { name: 'Назад' }).first().click();

async function pairs(first: () => Promise<number>, second: () => Promise<number>) {
  await first();
  await second();
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < PAIRS; i++) {
    if (i % 2) {
      b.push(await second());
      a.push(await first());
    } else {
      a.push(await first());
      b.push(await second());
    }
  }
  return { a, b };
}

export async function benchDeliveryPoints(servers: BenchServers): Promise<void> {
  const { context, page } = await throttledPage(servers.browser);
  // Motion as a user gets it: the page slide-in is part of a tap.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await signedInHome(servers, page);
  await page.evaluate(() => (window as unknown as Hooked).__ostrelTest.chooseDelivery('pvz'));
  const icon = await page.evaluate(() => new URL('/favicon.svg', location.href).href);

  const screen = async () => {
    await answerWithPoints(servers);
    const ms = (await page.evaluate(`(${OPEN_SCREEN})()`)) as number;
    await back(page);
    await page.getByRole('tab', { name: 'Клиент' }).waitFor();
    await page.waitForTimeout(200);
    return ms;
  };
  const plain = async () => {
    await answerWithPoints(servers);
    const ms = (await page.evaluate(`(${PLAIN_OPEN(servers.backendUrl, icon)})()`)) as number;
    await page.evaluate(() => document.getElementById('plain-points')?.remove());
    await page.waitForTimeout(200);
    return ms;
  };
  const open = await pairs(screen, plain);
  console.log(`  500 points fetched and drawn plainly (baseline)      ${formatSpread(spread(open.b), 'ms')}`);
  console.log(`  the pick-up point screen, list and markers           ${formatSpread(spread(open.a), 'ms')}`);
  const openRatio = spread(open.a.map((s, i) => s / open.b[i]!));
  figure(
    '500 pick-up points: placemarks and list, against plain',
    formatSpread(openRatio, '×'),
    '≤ ×3',
    openRatio.median <= 3,
  );

  // The search over the screen's 500 points.
  await answerWithPoints(servers);
  await page.evaluate(`(${OPEN_SCREEN})()`);
  await page.getByRole('tab', { name: 'Список' }).click();
  await page.getByRole('button', { name: 'Поиск', exact: true }).click();
  const field = 'input[type="search"][placeholder="Поиск пункта выдачи"]';
  await page.locator(field).waitFor();
  const searchScreen = () => typeRound(page, field, QUERY);
  const searchPlain = async () => {
    await page.evaluate(`(${PLAIN_SEARCH})(${JSON.stringify(points)})`);
    const t = await typeRound(page, '#plain-search input', QUERY);
    await page.evaluate(() => document.getElementById('plain-search')?.remove());
    return t;
  };
  const search = await pairs(searchScreen, searchPlain);
  console.log(
    `  a keyed plain list by address, worst key (baseline)   ${formatSpread(spread(search.b), 'ms')}`,
  );
  console.log(
    `  the pick-up point search, worst key                  ${formatSpread(spread(search.a), 'ms')}`,
  );
  // Event timing reports nothing under 16 ms: a round below it counts as 16 ms in the ratio.
  const searchRatio = spread(search.a.map((s, i) => Math.max(s, 16) / Math.max(search.b[i]!, 16)));
  figure(
    '500 pick-up points searched per key, against plain',
    formatSpread(searchRatio, '×'),
    '≤ ×1',
    searchRatio.median <= 1,
  );
  await context.close();
}
