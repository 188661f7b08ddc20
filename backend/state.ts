import { loadSeed } from './seed';

export interface GlobalParameter {
  name: string;
  value: string;
}

/** Everything read from the seed files; the live state starts as a deep copy of it. */
export interface Seed {
  globalParameters: GlobalParameter[];
}

export async function loadSeeds(dir?: string): Promise<Seed> {
  return {
    globalParameters: await loadSeed<GlobalParameter[]>('global-parameters', dir),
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
  | (FaultBase & { kind: 'drop' });

/** In-memory state shared by the three environments. */
export class StandInState {
  globalParameters: GlobalParameter[] = [];
  lastSmsCode: string | null = null;
  tokenLifetimes: TokenLifetimes = { ...DEFAULT_TOKEN_LIFETIMES };
  faults: Fault[] = [];

  constructor(private readonly seed: Seed) {
    this.reset();
  }

  static async load(seedDir?: string): Promise<StandInState> {
    return new StandInState(await loadSeeds(seedDir));
  }

  reset(): void {
    const copy = structuredClone(this.seed);
    this.globalParameters = copy.globalParameters;
    this.lastSmsCode = null;
    this.tokenLifetimes = { ...DEFAULT_TOKEN_LIFETIMES };
    this.faults = [];
  }
}
