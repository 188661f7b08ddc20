// The customer tab's presenter over the real session manager, with the back end and the router faked.
import { vi } from 'vitest';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { ClientRegisterTokenManager } from '@/domain/managers/client/ClientRegisterTokenManager';
import { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import type { IProduct } from '@/domain/models/product/IProduct';
import { catalogProduct } from '@/test/productFixtures';
import { PurchaseAnalysisManager } from '@/domain/managers/purchase/PurchaseAnalysisManager';
import { SecureStorageManager } from '@/domain/managers/storage/SecureStorageManager';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { InfoPurchase } from '@/domain/models/purchase/InfoPurchase';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import type { RouteInfo } from '@/router/routes';
import { EventBus } from '@/utils/events/EventBus';
import type { IEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import type { StatusRequestSms } from '@/data/login/SmsLoginRepository';
import { ClientProfileScreenConfig } from './ClientProfileScreenConfig';
import { ClientProfileScreenPresenter, type ClientSmsRequest } from './ClientProfileScreenPresenter';

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so awaiting this lets
 * chains of already settled promises finish. It relies on real timers: with faked ones it would
 * wait until the test advanced them.
 */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The points add up, 2100 confirmed plus 350 unconfirmed making the total of 2450, so a change to
 * one number needs a change to another.
 */
export const maria = new ClientUserData({
  phone: '+79031234567',
  firstName: 'Мария',
  secondName: 'Сергеевна',
  lastName: 'Кузнецова',
  loyalty: 'Золотой клуб',
  points: { total: 2450, confirmed: 2100, unconfirmed: 350 },
});

export const igor = new ClientUserData({ phone: '+79261112233', firstName: 'Игорь', lastName: 'Петров' });

/**
 * The average check is text with a fraction, so a summary shown without decimals has something to
 * round.
 */
export const summary: InfoPurchase = {
  lastVisit: '2024-05-28T14:32:00+03:00',
  averageCheck: '7450.50',
  shops: [],
};

export interface KitOptions {
  /** What the router's pushes resolve to, in order; nothing once used up. */
  answers?: unknown[];
  /**
   * Left out, the presenter gets no `smsLogin` at all rather than one that fails.
   */
  sms?: (phone: string) => Promise<StatusRequestSms>;
  /**
   * How many products the favourites start with: 2 gives `p-0` and `p-1`, and leaving it out gives
   * an empty list.
   */
  favourites?: number;
}

/**
 * Each call builds its own bus, stores and managers, so tests share no session state. The order
 * matters: preferences are initialised before the token manager uses them, and tokens and customer
 * are set up before the presenter starts.
 */
export async function setUpProfileScreen(options: KitOptions = {}) {
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore({}));
  await prefs.init();
  const bus = new EventBus();
  const events: IEvent[] = [];
  // Subscribed before the tokens are initialised, so events posted during the set-up are recorded
  // as well.
  bus.subject.subscribe((e) => events.push(e));
  const tokens = new ClientTokenManager(bus, prefs, new SecureStorageManager(new MemorySecureStore()));
  await tokens.initToken();
  const repository = {
    short: async (_phone: string): Promise<ClientUserData> => maria,
    full: async (): Promise<ClientUserData> => maria,
    // Goes through `this.short` at call time, so a test can replace `short` on the returned
    // repository and later look-ups use the replacement. `getClientProfile` does the same with
    // `full`.
    getProfileInfo(phone: string) {
      return this.short(phone);
    },
    getClientProfile() {
      return this.full();
    },
  };
  const client = new ClientProfile(new ClientRegisterTokenManager(), tokens, bus, repository, prefs, {
    isLoggedIn: new Subject(true),
  });
  client.init();

  const purchases = { next: async (_phone: string): Promise<InfoPurchase> => summary, asked: [] as string[] };
  const purchaseAnalysis = new PurchaseAnalysisManager(
    {
      getInfoPurchase: (phone) => {
        // The phone is noted before `next` runs, so a request that fails still shows up in
        // `asked`.
        purchases.asked.push(phone);
        return purchases.next(phone);
      },
    },
    bus,
  );

  // Copied because `shift` empties the list as pushes come in, and the caller's array must stay
  // intact.
  const answers = [...(options.answers ?? [])];
  const pushed: RouteInfo<unknown>[] = [];
  const router = {
    push: vi.fn(async (route: unknown) => {
      pushed.push(route as RouteInfo<unknown>);
      return answers.shift();
    }),
    navigate: vi.fn(),
  };
  const favourites = {
    favourites: new Subject<readonly IProduct[]>(
      Array.from({ length: options.favourites ?? 0 }, (_, i) => catalogProduct(`p-${i}`)),
    ),
  };
  const smsLogin: ClientSmsRequest | undefined = options.sms ? { smsRequest: options.sms } : undefined;
  const presenter = new ClientProfileScreenPresenter({
    router: router as never,
    config: ClientProfileScreenConfig.create(),
    clientProfile: client,
    bus,
    purchaseAnalysis,
    favouritesManager: favourites,
    smsLogin,
  });
  presenter.init();
  // Lets the asynchronous work begun by `init` settle, so a test starts from a quiet screen.
  await flush();

  /** Signs `user` in as a confirmed code would: the pair is held, then the customer is loaded. */
  const signIn = async (user: ClientUserData = maria) => {
    // Replaced before the login so that the load it triggers finds this customer. The replacement
    // stays in place for later full loads too.
    repository.full = async () => user;
    await client.login({
      executeLogin: async () => {
        await tokens.saveTokens('access', 'refresh');
        return 'authorized';
      },
    });
    await flush();
  };

  return { presenter, client, tokens, repository, purchases, router, pushed, events, bus, signIn, prefs };
}
