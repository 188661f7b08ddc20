// The router benchmark's page: 50 pushes and 50 pops through the router against the same 100 steps
// without it on the same screen, each step timed in the page up to the layout that shows its result.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { BENCH_PAGES, benchPages, benchRouter, floorScreen } from '@/gallery/benchPage';
import { HomeRoute } from '@/router/routes';
import { RouterProvider } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import '@/startup/theme/tokens.css';
import '@/startup/theme/base.css';

const N = BENCH_PAGES;

const host = document.getElementById('root')!;

// A task boundary without timer clamping: React has committed and the page may lay out.
const nextTask = () =>
  new Promise<void>((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(0);
  });
const settle = async () => {
  await nextTask();
  void host.offsetHeight;
};

// The router run's last pushes and pops apart, for a profile that asks which half costs what.
const split = {
  pushes: 0,
  pops: 0,
  push: (ms: number) => void (split.pushes = ms),
  pop: (ms: number) => void (split.pops = ms),
};

async function routerRun(): Promise<number> {
  const root = createRoot(host);
  const router = benchRouter();
  // Drawn at once: a first render left to the scheduler could run on into the timed steps.
  flushSync(() =>
    root.render(
      <RouterProvider router={router}>
        <RouterView pages={benchPages} />
      </RouterProvider>,
    ),
  );
  await settle();
  void router.replace(HomeRoute());
  await settle();
  router.setActiveTab('CatalogTab');
  await settle();
  const start = performance.now();
  for (let i = 0; i < N; i++) {
    void router.push('productScreen');
    await settle();
  }
  const pushed = performance.now();
  for (let i = 0; i < N; i++) {
    router.pop();
    await settle();
  }
  const ms = performance.now() - start;
  split.push(pushed - start);
  split.pop(ms - (pushed - start));
  root.unmount();
  return ms;
}

/**
 * The floor: the same 100 steps without the router, on the same screen: the home page's layer with
 * the five tab panels (the hidden ones holding their first page) and the bar, the pages pushed into
 * the catalog panel. Each push adds a page in the frame a page of the router gets (the same classes:
 * its slide-in, the page below hidden and inert), each pop removes the top one and shows the one
 * below. Every step is its own synchronous render of that panel's stack, task and layout, as the
 * router's store updates are; a render left to the scheduler could still be unfinished when the
 * step's layout is read.
 */
async function floorRun(): Promise<number> {
  const root = createRoot(host);
  const { screen, show } = floorScreen();
  flushSync(() => root.render(screen));
  await settle();
  const start = performance.now();
  for (let i = 2; i <= N + 1; i++) {
    show(i);
    await settle();
  }
  for (let i = N; i >= 1; i--) {
    show(i);
    await settle();
  }
  const ms = performance.now() - start;
  root.unmount();
  return ms;
}

(window as unknown as { __routerBench: unknown }).__routerBench = {
  routerRun,
  floorRun,
  split: () => ({ pushes: split.pushes, pops: split.pops }),
};
