// The router benchmark's page: 50 pushes and 50 pops through the router against the same 100 steps
// without it, each step timed in the page up to the layout that shows its result.
import { memo, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BENCH_PAGES, BenchPage, benchPages, benchRouter } from '@/gallery/benchPage';
import { HomeRoute } from '@/router/routes';
import { RouterProvider } from '@/router/view/RouterContext';
import styles from '@/router/view/Presentation.module.css';
import { RouterView } from '@/router/view/RouterView';
import routerStyles from '@/router/view/RouterView.module.css';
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

/**
 * The floor: the same 100 steps without the router. Each push adds a page in the frame a page of the
 * router gets (the same classes: its slide-in, the page below hidden and inert), each pop removes the
 * top one and shows the one below; every step is its own render, task and layout, as the router's are.
 */
async function floorRun(): Promise<number> {
  const root = createRoot(host);
  const show = (count: number) =>
    root.render(
      <div className={routerStyles.root}>
        <div className={routerStyles.stack}>
          {Array.from({ length: count }, (_, i) => (
            <FloorPage key={i} index={i} covered={i < count - 1} />
          ))}
        </div>
      </div>,
    );
  show(1);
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

/** A page in a router page's frame; its content is rendered once, as the router's entry views keep theirs. */
const FloorPage = memo(function FloorPage({ index, covered }: { index: number; covered: boolean }) {
  const [entering, setEntering] = useState(index > 0);
  if (entering && covered) setEntering(false);
  const content = useMemo(() => <BenchPage title={`ProductRoute ${index}`} />, [index]);
  return (
    <section
      className={[styles.layer, styles.page, entering && styles.pageEnter].filter(Boolean).join(' ')}
      hidden={covered}
      inert={covered}
      onAnimationEnd={(event) => event.target === event.currentTarget && setEntering(false)}
    >
      {content}
    </section>
  );
});

(window as unknown as { __routerBench: unknown }).__routerBench = {
  routerRun,
  floorRun,
  split: () => ({ pushes: split.pushes, pops: split.pops }),
};
