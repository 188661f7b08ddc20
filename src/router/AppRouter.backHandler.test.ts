/*
 * Checks what `back()` answers when the current screen has registered a handler of its own. A
 * handler is bound to an entry by its key, and its boolean decides the outcome: false gives
 * "blocked", while true lets the router pop, or answer "nothing" when a tab is at its first
 * screen. The tests register the handler, go back once and compare the outcome with the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './AppRouter';
import { HomeRoute } from './routes';

/**
 * The guard does nothing here, so the onboarding page is on the stack only because it is pushed by
 * hand. `root` is a function so that names are read after the back, not before it.
 */
function routerWithPageOverHome() {
  const router = new AppRouter({
    initialRoute: '/pinCodeConfirmScreen',
    initialTab: 'client-tab',
    backendBaseUrl: () => 'http://127.0.0.1:8787',
    guards: { OnboardingGuard: { onNavigation: () => {} } },
  });
  router.replace(HomeRoute());
  void router.push('/onboardingScreen');
  return { router, key: router.currentEntry.key, root: () => router.root.entries.map((e) => e.name) };
}

describe('the system back with a screen that answers it', () => {
  it.each([
    ['keeps the route when the handler says false', false, 'blocked', ['HomeRoute', 'OnboardingRoute']],
    ['pops it when the handler says true', true, 'popped', ['HomeRoute']],
  ])('%s', (_case, answer, outcome, stack) => {
    const { router, key, root } = routerWithPageOverHome();
    const handler = vi.fn(() => answer);
    router.setBackHandler(key, handler);
    expect(router.back()).toBe(outcome);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(root()).toEqual(stack);
  });

  it('asks no handler of a blocked route, and none once it is removed', () => {
    const { router, key, root } = routerWithPageOverHome();
    const handler = vi.fn(() => false);
    router.setBackHandler(key, handler);
    // Blocking wins over the handler: the outcome is "blocked" without the handler being asked.
    router.setBackBlocked(key, true);
    expect(router.back()).toBe('blocked');
    expect(handler).not.toHaveBeenCalled();

    router.setBackBlocked(key, false);
    router.setBackHandler(key, undefined);
    expect(router.back()).toBe('popped');
    expect(root()).toEqual(['HomeRoute']);
  });
});

describe('the system back on a tab with nothing to pop', () => {
  it.each([
    ['a screen that closes its own dialog keeps the app open', false, 'blocked'],
    ['a screen with nothing of its own lets the app be left', true, 'nothing'],
  ])('%s', (_case, answer, outcome) => {
    const router = new AppRouter({
      initialRoute: '/pinCodeConfirmScreen',
      initialTab: 'client-tab',
      backendBaseUrl: () => 'http://127.0.0.1:8787',
      guards: { OnboardingGuard: { onNavigation: () => {} } },
    });
    router.replace(HomeRoute());
    router.setActiveTab('MoreTab');
    // This is the tab's first screen, so even a handler that says true leaves the same entry in
    // place.
    const more = router.currentEntry;
    const handler = vi.fn(() => answer);
    router.setBackHandler(more.key, handler);
    expect(router.back()).toBe(outcome);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(router.currentEntry).toBe(more);
  });
});
