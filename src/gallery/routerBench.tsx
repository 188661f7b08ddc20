// The router benchmark's page: 50 pushes and 50 pops through the router against one render of the
// same 50 pages in a plain list, each timed in the page up to the layout that shows the result.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppRouter } from '@/router/AppRouter';
import { HomeRoute } from '@/router/routes';
import { PageMap } from '@/router/view/pageMap';
import { RouterProvider } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import '@/startup/theme/tokens.css';
import '@/startup/theme/base.css';

const N = 50;

function Page(props: { title: string }) {
  return (
    <section>
      <header className="app-bar">
        <h1 className="app-bar__title">{props.title}</h1>
      </header>
      <p>Карточка товара</p>
      <ul>
        {Array.from({ length: 10 }, (_, i) => (
          <li key={i}>{`Строка ${i}`}</li>
        ))}
      </ul>
    </section>
  );
}

const pages = new PageMap(({ entry }) => <Page title={entry.name} />);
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

async function routerRun(): Promise<number> {
  const root = createRoot(host);
  const router = new AppRouter({
    initialRoute: '/ostrelAuthScreen',
    initialTab: 'user-profile-tab',
    backendBaseUrl: () => 'http://127.0.0.1:8787',
    guards: { OnboardingGuard: { onNavigation: () => undefined } },
  });
  root.render(
    <RouterProvider router={router}>
      <RouterView pages={pages} />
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
  for (let i = 0; i < N; i++) {
    router.pop();
    await settle();
  }
  const ms = performance.now() - start;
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
          <Page key={i} title={`ProductRoute ${i}`} />
        ))}
      </div>,
    ),
  );
  await settle();
  const ms = performance.now() - start;
  root.unmount();
  return ms;
}

(window as unknown as { __routerBench: unknown }).__routerBench = { routerRun, listRun };
