import { AppRouter } from '@/router/AppRouter';
import { PageMap } from '@/router/view/pageMap';

/** How many pages the router benchmarks push and list. */
export const BENCH_PAGES = 50;

/** The page both router benchmarks push and list: an app bar, a line and a short list. */
export function BenchPage(props: { title: string }) {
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

export const benchPages = new PageMap(({ entry }) => <BenchPage title={entry.name} />);

/** A router on the sign-in route, as a cold start makes it. */
export function benchRouter(): AppRouter {
  return new AppRouter({
    initialRoute: '/ostrelAuthScreen',
    initialTab: 'user-profile-tab',
    backendBaseUrl: () => 'http://127.0.0.1:8787',
    guards: { OnboardingGuard: { onNavigation: () => undefined } },
  });
}
