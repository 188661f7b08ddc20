import type { AppRouter, RouteGuard } from './AppRouter';
import type { RouteEntry } from './routerState';

/**
 * Guard of the home route: shows the onboarding over the home screen each time the home route is
 * pushed, while "ShowOnboardingHandler" is unset or true. Returning to the home route by popping and
 * switching tabs run no guard.
 */
export class OnboardingGuard implements RouteGuard {
  /** `readShowOnboarding` gives the preference, or undefined while it is unset or the store is not open. */
  constructor(private readonly readShowOnboarding: () => boolean | undefined) {}

  /** Completes when the onboarding it pushed has been closed, or at once when it pushes none. */
  onNavigation(_entry: RouteEntry, router: AppRouter): Promise<unknown> {
    let show: boolean | undefined;
    try {
      show = this.readShowOnboarding();
    } catch {
      // An unreadable preference counts as unset: the onboarding is shown.
      show = undefined;
    }
    if (show === false) return Promise.resolve();
    return router.push('/onboardingScreen');
  }
}
