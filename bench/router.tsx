// Pushing and popping 50 pages through the router, against the same 100 steps without it on the
// same screen (the floor the chromium figure uses), in jsdom: the script's share of the figure.
import { JSDOM } from 'jsdom';

const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
  pretendToBeVisual: true,
});
const g = globalThis as Record<string, unknown>;
for (const key of [
  'window',
  'document',
  'navigator',
  'HTMLElement',
  'Node',
  'MutationObserver',
  'getComputedStyle',
  // The tab panels wait for a drawn frame before they turn inert.
  'requestAnimationFrame',
  'cancelAnimationFrame',
]) {
  if (!(key in g) || key === 'navigator') {
    Object.defineProperty(globalThis, key, {
      value: (dom.window as unknown as Record<string, unknown>)[key],
      configurable: true,
    });
  }
}
g.IS_REACT_ACT_ENVIRONMENT = true;

const { act } = await import('react');

const { createRoot } = await import('react-dom/client');
const { RouterProvider } = await import('../src/router/view/RouterContext');
const { RouterView } = await import('../src/router/view/RouterView');
const { HomeRoute } = await import('../src/router/routes');
const {
  BENCH_PAGES: N,
  benchPages: pages,
  benchRouter,
  floorScreen,
} = await import('../src/gallery/benchPage');

async function routerRun(): Promise<number> {
  const container = document.getElementById('root')!;
  const root = createRoot(container);
  const router = benchRouter();
  await act(async () => {
    root.render(
      <RouterProvider router={router}>
        <RouterView pages={pages} />
      </RouterProvider>,
    );
  });
  await act(async () => void router.replace(HomeRoute()));
  router.setActiveTab('CatalogTab');
  const start = performance.now();
  for (let i = 0; i < N; i++) await act(async () => void router.push('productScreen'));
  for (let i = 0; i < N; i++) await act(async () => void router.pop());
  const ms = performance.now() - start;
  await act(async () => root.unmount());
  return ms;
}

/** The same 100 steps without the router: one page added or removed at a time, each its own render. */
async function floorRun(): Promise<number> {
  const container = document.getElementById('root')!;
  const root = createRoot(container);
  const floor = floorScreen();
  await act(async () => root.render(floor.screen));
  const show = (count: number) => act(async () => floor.show(count));
  const start = performance.now();
  for (let i = 2; i <= N + 1; i++) await show(i);
  for (let i = N; i >= 1; i--) await show(i);
  const ms = performance.now() - start;
  await act(async () => root.unmount());
  return ms;
}

const best = async (fn: () => Promise<number>) => {
  await fn();
  let min = Infinity;
  for (let i = 0; i < 5; i++) min = Math.min(min, await fn());
  return min;
};

const floor = await best(floorRun);
const routed = await best(routerRun);
console.log(`the same 100 steps without the router (floor)  ${floor.toFixed(1).padStart(8)} ms`);
console.log(
  `50 pushes and 50 pops through the router       ${routed.toFixed(1).padStart(8)} ms  ×${(routed / floor).toFixed(2)} of the floor`,
);
