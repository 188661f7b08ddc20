// Pushing and popping 50 pages through the router, against rendering the same 50 pages in a plain list.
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
  BenchPage: Page,
  benchPages: pages,
  benchRouter,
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

async function listRun(): Promise<number> {
  const container = document.getElementById('root')!;
  const root = createRoot(container);
  const start = performance.now();
  await act(async () => {
    root.render(
      <div>
        {Array.from({ length: N }, (_, i) => (
          <Page key={i} title={`ProductRoute ${i}`} />
        ))}
      </div>,
    );
  });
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

const list = await best(listRun);
const routed = await best(routerRun);
console.log(`50 pages rendered in a plain list (baseline)   ${list.toFixed(1).padStart(8)} ms`);
console.log(
  `50 pushes and 50 pops through the router       ${routed.toFixed(1).padStart(8)} ms  ×${(routed / list).toFixed(2)} of baseline`,
);
