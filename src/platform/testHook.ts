/** What end-to-end flows may call in a test build. */
export interface TestHook {
  /** Opens a route by path, as a link inside the app would. */
  open(path: string): void;
  /** Pushes a route by path and resolves to the result its pop gives. */
  push(path: string): Promise<unknown>;
  /** Pushes a route by name with an argument record, for routes a path opens without arguments. */
  pushRoute(name: string, args?: unknown): Promise<unknown>;
  /** Sends a GET through the app's back-end client; resolves to the answer's status and body. */
  request(path: string): Promise<{ status: number; data: unknown }>;
  /** Holds an employee's token pair and the signed-in flag, as a finished sign-in would. */
  seedEmployeeSession(accessToken: string, refreshToken: string): Promise<void>;
  /** Replaces the held customer pair without a request, as one left from earlier in the session. */
  seedClientTokens(accessToken: string, refreshToken: string): Promise<void>;
  /** Signs a customer in with a pair handed out by the back end, as a confirmed SMS code would. */
  signInClient(accessToken: string, refreshToken: string): Promise<void>;
  /** The count the app bars' cart icon shows: the latest cart's, 0 while there is none. */
  cartCount(): number;
  /** Opens the availability list of one size of a product, with its shops, as the product card would. */
  openProductDelivery(productId: string, size: string): Promise<void>;
  /** Makes a pick-up method of the current city the checkout's delivery, with no point chosen. */
  chooseDelivery(methodId: string): Promise<void>;
  /** The names on the root stack and, when the home route is shown, the active tab's stack. */
  stack(): { root: string[]; tab: string[] };
}

declare global {
  interface Window {
    __ostrelTest?: TestHook;
  }
}

/** Only test builds expose the hook; production builds never let outside code navigate. */
export function installTestHook(enabled: boolean, hook: TestHook): () => void {
  if (!enabled || typeof window === 'undefined') return () => {};
  window.__ostrelTest = hook;
  return () => {
    if (window.__ostrelTest === hook) delete window.__ostrelTest;
  };
}

/**
 * In a test build, the biometrics a flow asks for with "?biometrics=face" or "?biometrics=fingerprint"
 * in the address; anything else (and every production build) means the device's own.
 */
export function testBiometricsChoice(enabled: boolean): 'face' | 'fingerprint' | null {
  if (!enabled || typeof window === 'undefined') return null;
  const choice = new URLSearchParams(window.location.search).get('biometrics');
  return choice === 'face' || choice === 'fingerprint' ? choice : null;
}
