// The map screens and the pick-up point search over 5,000 shops or points, in chromium with the CPU
// 4x slower and motion as a user gets it: the availability map's opening (longest task), a marker
// tap (event timing) and panning (longest frame); the pick-up screen's tab switch; the pick-up
// point search (opening, worst key, clearing) against a keyed plain list of the same rows filtered
// by the same text, in interleaved pairs.
import type { Page } from '@playwright/test';
import {
  figure,
  formatSpread,
  spread,
  throttledPage,
  trace,
  type BenchServers,
  type Spread,
} from './browser';
import { keyedListScript } from './delivery';
import { signedInHome, worst } from './interactions';

/**
 * Rounds that count. The map and tab loops start at -1 and drop that first pass, so each makes
 * eight; the search runs one uncounted round per side before its seven pairs.
 */
const ROUNDS = 7;
const COUNT = 5000;
/**
 * Lower case, because the baseline's filter looks in the lower-cased address. It matches the rows
 * where i % 6 is 1, which is 834 of the 5,000, and it is typed as eight separate keys.
 */
const QUERY = 'пр. мира';
const POINTS_PATH = '/deliveries/delivery_points/';
const STREETS = ['ул. Ленина', 'пр. Мира', 'ул. Гагарина', 'Садовая ул.', 'ул. Лесная', 'Тверская ул.'];

// A fixed scatter over Moscow, so every run draws the same picture.
function scatter(count: number): { lat: number; lon: number }[] {
  // A linear congruential generator. The product passes 2^53 and gets rounded, but double
  // arithmetic rounds the same way in every run, so the sequence stays repeatable. Results lie in
  // [0, 1).
  let seed = 20261227;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // Each place takes two numbers, latitude first; swapping the two properties would draw another
  // picture. Latitudes run from 55.57 up to 55.93 and longitudes from 37.37 up to 37.87.
  return Array.from({ length: count }, () => ({ lat: 55.57 + next() * 0.36, lon: 37.37 + next() * 0.5 }));
}

const places = scatter(COUNT);
/**
 * The index decides every field: shop 7 stands in "пр. Мира" (7 % 6 = 1), house 8, with a phone
 * ending in 07 and a count of 2. The marker tap waits for a section labelled with the start of
 * these titles, so the two texts must change together.
 */
export const shops = places.map((p, i) => ({
  id: `shop-${i}`,
  title: `Острель — Москва, ${i + 1}`,
  address: `г. Москва, ${STREETS[i % STREETS.length]}, д. ${1 + (i % 150)}`,
  ...p,
  phone: `+7 (800) 555-10-${String(i % 100).padStart(2, '0')}`,
  count: 1 + (i % 6),
}));
/**
 * Built on the same places as the shops. These rows go both to the app, as the back end's answer,
 * and to the plain list, so the two searches filter equal data.
 */
export const points = places.map((p, i) => ({
  id: `pvz-${i}`,
  title: `Пункт выдачи № ${i + 1}`,
  address: `г. Москва, ${STREETS[i % STREETS.length]}, д. ${1 + (i % 150)}`,
  ...p,
}));

/**
 * Only types: the hook comes from the app under test, __longTasks from LONG_TASKS and __frames
 * from FRAMES_START.
 */
type Hooked = Window & {
  __ostrelTest: {
    chooseDelivery(id: string): Promise<void>;
    push(path: string): Promise<unknown>;
    pushRoute(name: string, args?: unknown): Promise<unknown>;
  };
  __longTasks: number[];
  __frames: number[];
};

/**
 * Kept as a string to be run as an init script. The browser reports a long task only from 50 ms
 * up, so shorter work leaves the array empty.
 */
export const LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); })
    .observe({ type: 'longtask', buffered: false });
})();`;

// The markers stand once the map's spinner is gone and its markers are drawn: either as elements or
// on the canvas of the marker pane.
export const UNTIL_PLACED = (count: number) => `() => new Promise((resolve) => {
  const check = () => {
    const icons = document.querySelectorAll('.leaflet-marker-icon').length;
    const canvas = document.querySelector('.leaflet-marker-pane canvas[data-placemarks="${count}"]');
    const busy = document.querySelector('.leaflet-container ~ [role="progressbar"], [data-map-loading]');
    if ((icons >= ${count} || canvas) && !busy) requestAnimationFrame(() => resolve());
    else requestAnimationFrame(check);
  };
  check();
})`;

/**
 * The first animation frame only sets the starting time, so each stored number is a gap between
 * two frames and not the delay before the first. Setting __framesStop ends the loop at its next
 * tick, and a new start clears both the flag and the list.
 */
const FRAMES_START = `() => {
  window.__frames = [];
  let last = performance.now();
  const tick = (t) => {
    window.__frames.push(t - last);
    last = t;
    if (window.__frames !== undefined && !window.__framesStop) requestAnimationFrame(tick);
  };
  window.__framesStop = false;
  requestAnimationFrame((t) => { last = t; requestAnimationFrame(tick); });
}`;

async function longest(page: Page): Promise<number> {
  return page.evaluate(() => {
    // splice(0) reads the list and empties it in one step, so a call before an action discards
    // what came earlier and a call after it sees that action alone. With no long task the result
    // is 0.
    const tasks = (window as unknown as Hooked).__longTasks.splice(0);
    return Math.max(0, ...tasks);
  });
}

/** A touch drag on the map: out and back, still for a moment before lifting so no fling follows. */
export async function pan(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for touchEnd, so the coordinates passed with it go
  // unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py, id: 1 }],
    });
  await touch('touchStart', x, y);
  for (let i = 1; i <= 30; i++) {
    // The offset climbs to 150 px at step 15 and falls back to 0 at step 30. The map thus ends
    // where it began, and the tap that follows at the same centre meets the same markers.
    const d = i <= 15 ? i * 10 : (30 - i) * 10;
    await touch('touchMove', x - d, y - d / 2);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await touch('touchEnd', x, y);
  await cdp.detach();
}

export async function mapCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.locator('.leaflet-container').first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * For figures without a limit; those with one go through figure, together with the limit's text
 * and the verdict.
 */
const line = (name: string, s: Spread, unit: 'ms' | '×' = 'ms') =>
  console.log(`  ${name.padEnd(54)} ${formatSpread(s, unit)}`);

async function availabilityMap(servers: BenchServers): Promise<void> {
  const { context, page } = await throttledPage(servers.browser);
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // An init script reaches only documents loaded after it is added, so this has to come before the
  // page is taken to the app.
  await page.addInitScript(LONG_TASKS);
  await signedInHome(servers, page);
  const opens: number[] = [];
  const openTasks: number[] = [];
  const taps: number[] = [];
  const panFrames: number[] = [];
  // The shops reach the page before the timing, as the product card holds them before the tap.
  await page.evaluate((all) => ((window as unknown as { __shops: unknown }).__shops = all), shops);
  // Round -1 does everything the others do but stores nothing, so first-time costs stay out of the
  // spreads. All rounds share one page, and each must end with the map closed.
  for (let r = -1; r < ROUNDS; r++) {
    await longest(page);
    // Timed by the page's own clock, which leaves the runner's round trips out. The push is not
    // awaited; the end is the frame after the markers are found standing, so the figure moves by
    // frames.
    const ms = (await page.evaluate(
      `(async () => {
        const start = performance.now();
        void window.__ostrelTest.pushRoute('ProductDeliveryMapRoute', { locations: window.__shops });
        await (${UNTIL_PLACED(COUNT)})();
        return performance.now() - start;
      })()`,
    )) as number;
    // The camera's centring glide is part of the opening.
    await page.waitForTimeout(2000);
    // Covers the opening and the two seconds after it, since the list was last emptied just before
    // the push.
    const task = await longest(page);
    const centre = await mapCentre(page);

    await page.evaluate(`(${FRAMES_START})()`);
    await pan(page, centre.x, centre.y);
    await page.waitForTimeout(400);
    // The returned array is a copy, so a tick still pending in the page cannot alter it. The 400
    // ms wait before this lets frames drawn after the finger lifts count as panning too.
    const frames = (await page.evaluate(() => {
      (window as unknown as { __framesStop: boolean }).__framesStop = true;
      return (window as unknown as Hooked).__frames;
    })) as number[];
    await page.waitForTimeout(300);

    await worst(page);
    await page.touchscreen.tap(centre.x, centre.y);
    // Whichever shop lies under the centre will do, because all the titles share this beginning.
    // If the tap opens none within 10 s, the run fails instead of recording a figure.
    await page.locator('section[aria-label^="Острель — Москва"]').waitFor({ timeout: 10_000 });
    const tap = (await worst(page)).worst;
    await page.waitForTimeout(600);
    trace(
      `round ${r}: opening ${ms.toFixed(0)} ms, task ${task} ms, tap ${tap} ms, ${frames.length} frames, over 20 ms: ${frames
        .filter((f) => f > 20)
        .map((f) => f.toFixed(0))
        .join(' ')}`,
    );
    if (r >= 0) {
      opens.push(ms);
      openTasks.push(task);
      panFrames.push(Math.max(...frames));
      taps.push(tap);
    }
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await page.waitForTimeout(800);
  }
  line('availability map, 5,000 shops: opening until placed', spread(opens));
  // The median decides the verdict here and in the figures below; a single slow round widens the
  // printed spread without failing the limit.
  const t = spread(openTasks);
  figure(
    '5,000 shops on the map: longest task while opening',
    formatSpread(t, 'ms'),
    '≤ 200 ms',
    t.median <= 200,
  );
  const k = spread(taps);
  figure(
    '5,000 shops on the map: a marker tap (event timing)',
    formatSpread(k, 'ms'),
    '≤ 100 ms',
    k.median <= 100,
  );
  const f = spread(panFrames);
  figure(
    '5,000 shops on the map: longest frame while panning',
    formatSpread(f, 'ms'),
    '≤ 50 ms',
    f.median <= 50,
  );
  await context.close();
}

export async function answerWithPoints(servers: BenchServers): Promise<void> {
  // The control that makes requests fail is used here with status 200 and the points as the body.
  // It is set for one time only, so call this right before the screen that asks for the points.
  const res = await fetch(`${servers.backendUrl}/__control/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: POINTS_PATH, status: 200, body: points, times: 1 }),
  });
  if (!res.ok) throw new Error(`control fail: ${res.status}`);
}

/** Opening: event timing of the tap and the time until its rows stand; then the worst key; then clearing. */
async function searchRound(
  page: Page,
  open: () => Promise<void>,
  field: string,
  rows: string,
): Promise<{ open: number; drawn: number; key: number; clear: number }> {
  await page.waitForTimeout(200);
  await worst(page);
  // Measured from the runner, so the click and the wait's own overhead are included; both searches
  // are timed alike. The opening tap is the separate event timing read below.
  const start = Date.now();
  await open();
  await page.locator(rows).first().waitFor();
  const drawn = Date.now() - start;
  const openTap = (await worst(page)).worst;
  const input = page.locator(field).first();
  await input.focus();
  await page.waitForTimeout(200);
  await worst(page);
  // One key at a time with a pause after each, so the next reading is the worst of eight separate
  // keys, not of one paste.
  for (const key of QUERY) {
    await page.keyboard.type(key);
    await page.waitForTimeout(50);
  }
  const key = (await worst(page)).worst;
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.waitForTimeout(100);
  // The worst of the two presses, selecting everything and deleting it.
  const clear = (await worst(page)).worst;
  trace(`${rows}: opening ${openTap} ms, drawn ${drawn} ms, worst key ${key} ms, clearing ${clear} ms`);
  return { open: openTap, drawn, key, clear };
}

async function pickUp(servers: BenchServers): Promise<void> {
  const { context, page } = await throttledPage(servers.browser);
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await signedInHome(servers, page);
  await page.evaluate(() => (window as unknown as Hooked).__ostrelTest.chooseDelivery('pvz'));
  // Must precede the push, because opening the screen may use up the answer at once.
  await answerWithPoints(servers);
  await page.evaluate(`(async () => {
    void window.__ostrelTest.push('/orderDeliveryPointsScreen');
    await (${UNTIL_PLACED(COUNT)})();
  })()`);
  await page.waitForTimeout(2500);

  // The tabs: "Список" then "Карта", the worst of the two per round.
  const switches: number[] = [];
  // Each round leaves the map tab open, so the next one starts from the same state and makes the
  // same two switches.
  for (let r = -1; r < ROUNDS; r++) {
    await worst(page);
    await page.getByRole('tab', { name: 'Список' }).click();
    await page.waitForTimeout(400);
    await page.getByRole('tab', { name: 'Карта' }).click();
    await page.waitForTimeout(400);
    const w = (await worst(page)).worst;
    if (r >= 0) switches.push(w);
  }
  const s = spread(switches);
  figure(
    '5,000 points: "Карта" / "Список" tab switch, worst of two',
    formatSpread(s, 'ms'),
    '≤ 100 ms',
    s.median <= 100,
  );

  // The search, against a keyed plain list of the same rows.
  await page.getByRole('tab', { name: 'Список' }).click();
  const screen = async () => {
    const round = await searchRound(
      page,
      () => page.getByRole('button', { name: 'Поиск', exact: true }).click(),
      'input[type="search"][placeholder="Поиск пункта выдачи"]',
      '[aria-label="Найденные адреса"] li',
    );
    // Leaves the search and waits for its button to return, so the next round can open it again.
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await page.getByRole('button', { name: 'Поиск', exact: true }).waitFor();
    await page.waitForTimeout(600);
    return round;
  };
  const plain = async () => {
    // The baseline is put into the app's own page, under the same throttling, with the points
    // written into the script as JSON.
    await page.evaluate(
      `(${keyedListScript('plain-search', 's.address.toLowerCase().includes(needle)', '[s.title, s.address]', true)})(${JSON.stringify(points)})`,
    );
    const round = await searchRound(
      page,
      () => page.locator('#plain-search-open').click(),
      '#plain-search input',
      '#plain-search li',
    );
    // Both elements go after each round, or the next one would find two with the same id.
    await page.evaluate(() => {
      document.getElementById('plain-search')?.remove();
      document.getElementById('plain-search-open')?.remove();
    });
    return round;
  };
  await screen();
  await plain();
  const a: Awaited<ReturnType<typeof screen>>[] = [];
  const b: Awaited<ReturnType<typeof plain>>[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // The order alternates, so a drift in the machine's speed does not always favour the same
    // side. With seven pairs the app's search goes first in four.
    if (i % 2) {
      b.push(await plain());
      a.push(await screen());
    } else {
      a.push(await screen());
      b.push(await plain());
    }
  }
  // Event timing reports nothing under 16 ms: a round below it counts as 16 ms in a ratio.
  const ratio = (f: (x: (typeof a)[number]) => number) =>
    spread(a.map((x, i) => Math.max(f(x), 16) / Math.max(f(b[i]!), 16)));
  // Prints both sides in plain milliseconds, without the 16 ms floor that the ratios use.
  const show = (name: string, f: (x: (typeof a)[number]) => number) => {
    line(`${name}: keyed plain list (baseline)`, spread(b.map(f)));
    line(`${name}: the pick-up point search`, spread(a.map(f)));
  };
  show('opening, tap (event timing)', (x) => x.open);
  show('opening, tap to rows drawn', (x) => x.drawn);
  show('worst key', (x) => x.key);
  show('clearing (event timing)', (x) => x.clear);
  // A tap of 24 ms against a baseline that reported 0 gives 24 / 16 = ×1.5, while two rounds below
  // 16 ms give ×1 and meet the limit.
  const o = ratio((x) => x.open);
  figure(
    '5,000 points search: opening tap, against keyed plain',
    formatSpread(o, '×'),
    '≤ ×1',
    o.median <= 1,
  );
  const k = spread(a.map((x) => x.key));
  figure('5,000 points search: worst key', formatSpread(k, 'ms'), '≤ 50 ms', k.median <= 50);
  const kr = ratio((x) => x.key);
  figure(
    '5,000 points search: worst key, against keyed plain',
    formatSpread(kr, '×'),
    '≤ ×1',
    kr.median <= 1,
  );
  const c = ratio((x) => x.clear);
  figure('5,000 points search: clearing, against keyed plain', formatSpread(c, '×'), '≤ ×1', c.median <= 1);
  await context.close();
}

/**
 * One after the other, since two throttled pages at once would compete for the processor and spoil
 * each other's figures.
 */
export async function benchMaps(servers: BenchServers): Promise<void> {
  await availabilityMap(servers);
  await pickUp(servers);
}
