// The router benchmark's page: 50 pushes and 50 pops through the router against one render of the
// same 50 pages in a plain list, each timed in the page up to the layout that shows the result.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { BENCH_PAGES, BenchPage, benchPages, benchRouter } from '@/gallery/benchPage';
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
  root.render(
    <RouterProvider router={router}>
      <RouterView pages={benchPages} />
    </RouterProvider>,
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

async function listRun(): Promise<number> {
  const root = createRoot(host);
  const start = performance.now();
  // Rendered at once, then laid out, as each step of the router's run is.
  flushSync(() =>
    root.render(
      <div>
        {Array.from({ length: N }, (_, i) => (
          <BenchPage key={i} title={`ProductRoute ${i}`} />
        ))}
      </div>,
    ),
  );
  await settle();
  const ms = performance.now() - start;
  root.unmount();
  return ms;
}

/** The same 100 steps without the router: one page added or removed at the end of a plain list. */
async function listStepsRun(): Promise<number> {
  const root = createRoot(host);
  const show = (count: number) =>
    root.render(
      <div>
        {Array.from({ length: count }, (_, i) => (
          <BenchPage key={i} title={`ProductRoute ${i}`} />
        ))}
      </div>,
    );
  show(0);
  await settle();
  const start = performance.now();
  for (let i = 1; i <= N; i++) {
    show(i);
    await settle();
  }
  for (let i = N - 1; i >= 0; i--) {
    show(i);
    await settle();
  }
  const ms = performance.now() - start;
  root.unmount();
  return ms;
}

(window as unknown as { __routerBench: unknown }).__routerBench = {
  routerRun,
  listRun,
  listStepsRun,
  split: () => ({ pushes: split.pushes, pops: split.pops }),
};
