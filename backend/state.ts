import { loadSeed } from './seed';
import { CartStore, type SeedCarts } from './seed/cartStore';
import { CatalogStore, seedCatalog } from './seed/catalogStore';
import type { PlacedOrder } from './seed/checkoutSeed';
import type { SeedOrder, SeedOrders } from './seed/orderSeed';

export interface GlobalParameter {
  name: string;
  value: string;
}

/** The signed-in employee as GET "/auth/user" answers it. */
export type SeedEmployee = Record<string, unknown> & { id: string; name: string; phone: string };

/** A city as "/deliveries/cities/" and "/deliveries/fias/" answer it. */
export interface SeedCity {
  fias: string;
  name: string;
  full_name?: string;
  region_fias?: string;
}

/** The city list and which of its cities every caller's address belongs to. */
export interface SeedCities {
  cities: SeedCity[];
  ip_city_fias: string;
}

/** A demo customer: the full data GET "/client/v1/data" answers, and the purchase summary. */
export interface SeedClient {
  id: string;
  profile: Record<string, unknown> & { phone: string };
  purchases: Record<string, unknown> & { places: unknown[] };
}

/** A help-desk ticket of the employee, with its thread; "color_hex" is what the list sends. */
export type SeedSupportTicket = Record<string, unknown> & {
  id: string;
  created_at: string;
  color_hex: string;
  messages: Record<string, unknown>[];
  closed?: boolean | null;
};

/** A task of the employee's tree; the counters of its groups are counted when answered. */
export interface SeedTask {
  id: string;
  title: string;
  description: string;
  status: string;
  viewed: boolean;
}

export interface SeedTaskGroup {
  id: string;
  name: string;
  tasks?: SeedTask[];
  subgroups?: SeedTaskGroup[];
}
/** An idea category and an idea of the employee, as "/info/idea/..." answer them. */
export interface SeedIdeaCategory {
  id: string;
  name: string;
}
export type SeedIdea = Record<string, unknown> & { title: string; status: string };

/** A wizard step as POST "/support/wizard" answers it. */
export type SeedWizardStep = Record<string, unknown> & { next_step: number | null; info: string };

/**
 * The ticket wizard: a three-step one (its first step, the sections of the second by the first's
 * choice, and the last step) and a one-step one for the flows that need it.
 */
export interface SeedSupportWizard {
  steps: { first: SeedWizardStep; second: Record<string, Record<string, unknown>[]>; last: SeedWizardStep };
  one_step: SeedWizardStep;
}

/** Everything read from the seed files; the live state starts as a deep copy of it. */
export interface Seed {
  globalParameters: GlobalParameter[];
  employee: SeedEmployee;
  /** A second employee, whose pushes never confirm themselves: the SMS way to try. */
  smsEmployee: SeedEmployee;
  shop: Record<string, unknown>;
  contacts: Record<string, unknown>;
  cities: SeedCities;
  clients: SeedClient[];
  supportTickets: SeedSupportTicket[];
  carts: SeedCarts;
  tasks: SeedTaskGroup[];
  shares: Record<string, unknown>[];
  ideas: { categories: SeedIdeaCategory[]; ideas: SeedIdea[] };
  supportWizard: SeedSupportWizard;
  orders: SeedOrders;
}

export async function loadSeeds(dir?: string): Promise<Seed> {
  return {
    globalParameters: await loadSeed<GlobalParameter[]>('global-parameters', dir),
    employee: await loadSeed<SeedEmployee>('employee', dir),
    smsEmployee: await loadSeed<SeedEmployee>('employee-sms', dir),
    shop: await loadSeed<Record<string, unknown>>('shop', dir),
    contacts: await loadSeed<Record<string, unknown>>('contacts', dir),
    cities: await loadSeed<SeedCities>('cities', dir),
    clients: await loadSeed<SeedClient[]>('clients', dir),
    supportTickets: await loadSeed<SeedSupportTicket[]>('support-tickets', dir),
    carts: await loadSeed<SeedCarts>('carts', dir),
    tasks: await loadSeed<SeedTaskGroup[]>('tasks', dir),
    shares: await loadSeed<Record<string, unknown>[]>('shares', dir),
    ideas: await loadSeed<Seed['ideas']>('ideas', dir),
    supportWizard: await loadSeed<SeedSupportWizard>('support-wizard', dir),
    orders: await loadSeed<SeedOrders>('orders', dir),
  };
}

export interface TokenLifetimes {
  /** seconds */
  access: number;
  /** seconds */
  refresh: number;
}

export const DEFAULT_TOKEN_LIFETIMES: Readonly<TokenLifetimes> = { access: 600, refresh: 30 * 24 * 3600 };

interface FaultBase {
  /** API path without environment prefix and query */
  path: string;
  /** upper case; any method when absent */
  method?: string;
  /** requests left to hit */
  times: number;
}

export type Fault =
  | (FaultBase & { kind: 'fail'; status: number; body?: unknown })
  | (FaultBase & { kind: 'delay'; ms: number })
  | (FaultBase & { kind: 'drop' })
  /** the handler runs (and changes the state), then the connection goes without an answer */
  | (FaultBase & { kind: 'dropAfter' });

/** One request as the control API's request log reports it. */
export interface RecordedRequest {
  method: string;
  /** API path without environment prefix and query */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /** milliseconds since the epoch, when the request arrived */
  at: number;
}

/** In-memory state shared by the three environments. */
export class StandInState {
  globalParameters: GlobalParameter[] = [];
  employee!: SeedEmployee;
  smsEmployee!: SeedEmployee;
  shop: Record<string, unknown> = {};
  contacts: Record<string, unknown> = {};
  cities: SeedCity[] = [];
  clients: SeedClient[] = [];
  /** The employee's help-desk tickets, seeded and created, in the order the list answers them. */
  supportTickets: SeedSupportTicket[] = [];
  /** The employee's task tree; marking a task viewed changes it. */
  tasks: SeedTaskGroup[] = [];
  /** The employee's promotions, in the order answered. */
  shares: Record<string, unknown>[] = [];
  ideaCategories: SeedIdeaCategory[] = [];
  /** The employee's ideas, in the order the list answers them. */
  ideas: SeedIdea[] = [];
  supportWizard!: SeedSupportWizard;
  /** Which seeded wizard "/support/wizard" walks through. */
  supportWizardKind: 'three-step' | 'one-step' = 'three-step';
  /** Photos of created tickets by ticket id, kept in memory only. */
  supportAttachments = new Map<string, unknown[]>();
  /** The city "/deliveries/fias/" answers for any caller. */
  ipCity!: SeedCity;
  lastSmsCode: string | null = null;
  /** The code last sent to each customer's phone; it is good for one confirmation. */
  clientSmsCodes = new Map<string, string>();
  /** The phone the last customer code went to. */
  lastClientSmsPhone: string | null = null;
  /** Renewals of customer pairs and of registration pairs. */
  clientRenewals = { client: 0, register: 0 };
  tokenLifetimes: TokenLifetimes = { ...DEFAULT_TOKEN_LIFETIMES };
  faults: Fault[] = [];
  /** Requests that reached a counting route, per API path (tests read them). */
  counters: Record<string, number> = {};
  /** Requests since the last reset (kept only while the control API is mounted). */
  requestLog: RecordedRequest[] = [];
  /** The generated product catalog with its favourites and written reviews. */
  catalog!: CatalogStore;
  /** The customers' carts and the cart-level errors added through the control API. */
  carts!: CartStore;
  /** Orders created through "/order/create/", oldest first; the customers' history. */
  orders: PlacedOrder[] = [];
  /** Each customer's order history, newest first; placed orders join it at the head. */
  orderHistory = new Map<string, SeedOrder[]>();
  /** How many often-bought products each customer has. */
  oftenProducts: Record<string, number> = {};

  constructor(private readonly seed: Seed) {
    this.reset();
  }

  /** The demo employee with this id: either of the two can sign in and serve customers. */
  employeeById(id: string): SeedEmployee | undefined {
    return [this.employee, this.smsEmployee].find((e) => e.id === id);
  }

  static async load(seedDir?: string): Promise<StandInState> {
    return new StandInState(await loadSeeds(seedDir));
  }

  reset(): void {
    const copy = structuredClone(this.seed);
    this.globalParameters = copy.globalParameters;
    this.employee = copy.employee;
    this.smsEmployee = copy.smsEmployee;
    this.shop = copy.shop;
    this.contacts = copy.contacts;
    this.cities = copy.cities.cities;
    this.clients = copy.clients;
    this.supportTickets = copy.supportTickets;
    this.tasks = copy.tasks;
    this.shares = copy.shares;
    this.ideaCategories = copy.ideas.categories;
    this.ideas = copy.ideas.ideas;
    this.supportWizard = copy.supportWizard;
    this.supportWizardKind = 'three-step';
    this.orderHistory = new Map(Object.entries(copy.orders.orders));
    this.oftenProducts = copy.orders.often_products;
    this.supportAttachments = new Map();
    const ipCity = this.cities.find((city) => city.fias === copy.cities.ip_city_fias);
    if (!ipCity) throw new Error(`Seeded IP city ${copy.cities.ip_city_fias} is not in the city list`);
    this.ipCity = { ...ipCity };
    this.lastSmsCode = null;
    this.clientSmsCodes = new Map();
    this.lastClientSmsPhone = null;
    this.clientRenewals = { client: 0, register: 0 };
    this.tokenLifetimes = { ...DEFAULT_TOKEN_LIFETIMES };
    this.faults = [];
    this.counters = {};
    this.requestLog = [];
    // The app serves in the employee's city once the employee's data is in, so the demo carts and
    // favourites are there.
    const employeeCity = this.employee.city_id;
    const homeCity = typeof employeeCity === 'string' ? employeeCity : this.ipCity.fias;
    this.catalog = new CatalogStore(
      seedCatalog(this.cities),
      this.clients.map((c) => c.id),
      { home: homeCity, other: this.ipCity.fias },
    );
    // The seeded sold-out line is out of stock on the card too.
    this.catalog.markSoldOut(copy.carts.unavailable.offer);
    this.carts = new CartStore(copy.carts, this.employee.id, homeCity);
    this.orders = [];
  }

  /** Counts one request that reached the route of this path. */
  count(path: string): void {
    this.counters[path] = (this.counters[path] ?? 0) + 1;
  }
}
