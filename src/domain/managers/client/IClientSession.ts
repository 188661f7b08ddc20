import type { Subject } from '@/utils/Subject';

/** What the request chain, start-up and the home screen need of the customer's session (`ClientProfile`). */
export interface IClientSession {
  logout(): Promise<void>;
  /** True while a customer is selected; mirrored in the preference "clientIsLoggedIn". */
  readonly clientSelected: Subject<boolean>;
}
