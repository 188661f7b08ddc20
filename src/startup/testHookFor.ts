// The flows' hook of test builds: loaded apart from the first screen's code.
import type { Container } from '@/di/Container';
import { lazyCart } from '@/di/lazyCart';
import { BackendClient } from '@/di/tokens';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import { Profile } from '@/domain/managers/profile/Profile';
import { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import { installTestHook } from '@/platform/testHook';
import type { AppRouter } from '@/router/AppRouter';
import { RouteInfo } from '@/router/routes';

/**
 * Builds the hook's operations on the router and container passed in, so a flow acts on the same
 * services as the screens. The function that installTestHook returns is handed on to the caller.
 */
export function installTestHookFor(router: AppRouter, container: Container): () => void {
  return installTestHook(true, {
    open: (path) => router.navigate(path),
    push: (path) => router.push(path),
    pushRoute: (name, args) => router.push(new RouteInfo(name, args)),
    request: async (path) => {
      const response = await container.get(BackendClient).request('GET', path);
      return { status: response.status, data: response.data };
    },
    // The tokens are saved before the flag is raised, so whatever reacts to the login finds them
    // in place.
    seedEmployeeSession: async (access, refresh) => {
      await container.get(SellerTokenManager).saveTokens(access, refresh);
      container.get(Profile)._updateIsLoggined(true);
    },
    // Only stores the tokens; unlike signInClient, it does not go through the profile's login.
    seedClientTokens: (access, refresh) => container.get(ClientTokenManager).saveTokens(access, refresh),
    signInClient: async (access, refresh) => {
      const tokens = container.get(ClientTokenManager);
      await container.get(ClientProfile).login({
        executeLogin: async () => {
          await tokens.saveTokens(access, refresh);
          return 'authorized';
        },
      });
    },
    // A cart without a value yet also counts as 0, so 0 alone does not prove that the cart has
    // loaded.
    cartCount: () => lazyCart(container).cart.valueOrUndefined?.count ?? 0,
    openProductDelivery: (productId, size) =>
      import('@/feature/productDelivery/productDeliveryPages').then((m) =>
        m.openProductDeliveryForTest(container, router, productId, size),
      ),
    chooseDelivery: (methodId) =>
      import('@/feature/checkout/deliveryPointPages').then((m) =>
        m.chooseDeliveryForTest(container, methodId),
      ),
    // Returns entry names only, as plain arrays taken at the moment of the call. The tab list is
    // empty while there are no home tabs.
    stack: () => ({
      root: router.root.entries.map((e) => e.name),
      tab: router.homeTabs?.activeTab.entries.map((e) => e.name) ?? [],
    }),
  });
}
