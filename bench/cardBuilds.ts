// A tile tap to the card's photo and price on two or more bench builds at once, for an A/B of a
// change: each build is served with its own stand-in, and every round taps a tile on each build and
// the plain page, in a rotating order, in one browser. Prints each build's times, its ratios against
// the plain page of the same round and the tap's event timing, each as median [spread].
// `npx tsx --import ./bench/register.mjs bench/cardBuilds.ts [--rounds=25] name:outDir:appPort:backendPort …`
// (each build made for its ports, e.g. by a card trace with that BENCH_OUT_DIR, APP_PORT and BACKEND_PORT).
// `--answers` also takes a size and "В КОРЗИНУ" in each card, as the card bench does, and prints each
// build's times from the size's answer and the cart's answer to the frame with their state;
// `--late=ms` holds every back-end answer of those two steps back that long, as the card bench's late
// lines do, so the answers land after their taps' frames.
import type { Page } from '@playwright/test';
import { readSettings } from '../scripts/settings';
import { buildArgs, formatSpread, launchChromium, serveBuildArg, spread, type BenchServers } from './browser';
import {
  back,
  cardPainted,
  listPage,
  plainPage,
  plainTap,
  sizeThenCart,
  tapToPainted,
  tile,
  worst,
} from './card';
import { pageStyles } from './session';

const rounds = Number(process.argv.find((a) => a.startsWith('--rounds='))?.slice(9) ?? 25);
const withAnswers = process.argv.includes('--answers');
const lateMs = Number(process.argv.find((a) => a.startsWith('--late='))?.slice(7) ?? 0);
const builds = buildArgs(process.argv.slice(2));
if (builds.length === 0) throw new Error('name:outDir:appPort:backendPort for each build');

interface Side {
  name: string;
  page: Page;
  products: { id: string; name: string; default_price: string; pictures?: string[]; picture?: string }[];
}
const withSizes = (s: Side) =>
  s.products.filter((p) => (p as { sizes?: { available: boolean }[] }).sizes?.some((x) => x.available));

readSettings('test');
const browser = await launchChromium();
const closers: (() => Promise<void>)[] = [];
try {
  const sides: Side[] = [];
  const backends = new Map<Page, string>();
  let firstServers: BenchServers | undefined;
  for (const b of builds) {
    const { servers, close } = await serveBuildArg(b, browser);
    closers.push(close);
    firstServers ??= servers;
    const { page, products } = await listPage(servers, true);
    backends.set(page, servers.backendUrl);
    // A warm-up card, as in the card bench: the card's code is in after it.
    await (await tile(page, 0)).tap();
    await page.locator('[data-route="ProductRoute"] h1').waitFor();
    await page.waitForTimeout(1000);
    await back(page);
    sides.push({ name: b.name, page, products: products as Side['products'] });
  }
  const first = sides[0]!.page;
  const styles = await pageStyles(first);
  const animation = await first.evaluate(() => (window as unknown as { __slide: string }).__slide);
  const plain = await plainPage(firstServers!, styles, animation);
  const times = new Map<string, { ms: number[]; event: number[] }>();
  const record = (name: string, ms: number, event: number) => {
    const entry = times.get(name) ?? { ms: [], event: [] };
    entry.ms.push(ms);
    entry.event.push(event);
    times.set(name, entry);
  };
  const answered = new Map<
    string,
    { size: number[]; cart: number[]; sizeTap: number[]; cartTap: number[] }
  >();
  const plainRound = async (i: number) => {
    const product = withSizes(sides[0]!)[i + 1]!;
    const ms = await plainTap(plain, product);
    record('plain', ms, (await worst(plain)).worst);
  };
  const cardRound = async (side: Side, i: number) => {
    const product = withSizes(side)[i + 1]!;
    const item = await tile(side.page, side.products.indexOf(product));
    await worst(side.page);
    const ms = await tapToPainted(
      side.page,
      () => item.tap(),
      () => cardPainted(side.page, product.name),
    );
    record(side.name, ms, (await worst(side.page)).worst);
    await side.page.waitForTimeout(withAnswers ? 800 : 300);
    if (withAnswers) {
      const backend = `${backends.get(side.page)!}/**`;
      if (lateMs > 0)
        await side.page.route(backend, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, lateMs));
          await route.continue();
        });
      const took = await sizeThenCart(side.page, product as Parameters<typeof sizeThenCart>[1]);
      if (lateMs > 0) await side.page.unroute(backend);
      const entry = answered.get(side.name) ?? { size: [], cart: [], sizeTap: [], cartTap: [] };
      entry.size.push(took.sizeAnswer);
      entry.cart.push(took.cartAnswer);
      entry.sizeTap.push(took.sizeTap);
      entry.cartTap.push(took.cartTap);
      answered.set(side.name, entry);
    }
    await back(side.page);
  };
  for (let i = 0; i < rounds; i++) {
    const steps = [() => plainRound(i), ...sides.map((s) => () => cardRound(s, i))];
    const from = i % steps.length;
    for (const step of [...steps.slice(from), ...steps.slice(0, from)]) await step();
  }
  const base = times.get('plain')!.ms;
  for (const [name, t] of times) {
    const ratio = name === 'plain' ? '' : formatSpread(spread(t.ms.map((ms, i) => ms / base[i]!)), '×');
    console.log(
      `  ${name.padEnd(10)}${formatSpread(spread(t.ms), 'ms').padEnd(22)}${ratio.padEnd(24)}event ${formatSpread(spread(t.event), 'ms')}`,
    );
  }
  // Each build against the first in the same rounds: the round's own wobble cancels out.
  const [firstBuild, ...others] = sides.map((s) => s.name);
  for (const name of others) {
    const of = (n: string) => times.get(n)!;
    const diff = (key: 'ms' | 'event') => spread(of(name)[key].map((v, i) => v - of(firstBuild!)[key][i]!));
    console.log(
      `  ${`${name} − ${firstBuild}`.padEnd(10)}${formatSpread(diff('ms'), 'ms').padEnd(46)}event ${formatSpread(diff('event'), 'ms')}`,
    );
  }
  const firstAnswers = answered.get(sides[0]!.name);
  for (const [name, t] of answered) {
    console.log(
      `  ${name.padEnd(10)}size answer ${formatSpread(spread(t.size), 'ms').padEnd(22)}cart answer ${formatSpread(spread(t.cart), 'ms').padEnd(22)}taps ${formatSpread(spread(t.sizeTap), 'ms')}, ${formatSpread(spread(t.cartTap), 'ms')}`,
    );
    // Each round's answers against the first build's in the same round: the machine's load moves both.
    if (!firstAnswers || t === firstAnswers) continue;
    const paired = (mine: number[], theirs: number[]) =>
      formatSpread(spread(mine.map((ms, i) => ms - theirs[i]!)), 'ms');
    console.log(
      `  ${''.padEnd(10)}against ${sides[0]!.name}, round by round: size ${paired(t.size, firstAnswers.size)}, cart ${paired(t.cart, firstAnswers.cart)}`,
    );
  }
} finally {
  await browser.close();
  for (const close of closers) await close();
}
