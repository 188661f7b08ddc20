import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { ReadonlySubject } from '@/utils/Subject';

type Field = 'name' | 'phone' | 'email';

const customerOf = (data: ClientUserData | null | undefined): string | null => data?.phone ?? null;

/**
 * What the employee last left in the checkout's name, phone and e-mail fields; it outlives the
 * screen so that a reopened checkout shows the edits. It belongs to the customer being served: a
 * change of customer forgets it, whether or not a checkout is open, so one customer's details
 * never prefill another's order.
 */
class RememberedContacts {
  private readonly _texts: Partial<Record<Field, string>> = {};
  private readonly _followed = new WeakSet<object>();
  private _customer: string | null | undefined;

  get(field: Field): string | undefined {
    return this._texts[field];
  }

  /** A trimmed text is remembered; an empty one forgets the field. */
  remember(field: Field, text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') delete this._texts[field];
    else this._texts[field] = trimmed;
  }

  clear(): void {
    delete this._texts.name;
    delete this._texts.phone;
    delete this._texts.email;
  }

  /** Follows the served customer for the rest of the application's life (once per subject). */
  follow(userData: ReadonlySubject<ClientUserData | null>): void {
    if (this._followed.has(userData)) return;
    this._followed.add(userData);
    this._customer ??= customerOf(userData.valueOrUndefined);
    userData.subscribe((data) => {
      const customer = customerOf(data);
      if (customer !== this._customer) this.clear();
      this._customer = customer;
    });
  }

  /** For tests: forgets the texts and the customer they belong to. */
  resetForTest(): void {
    this.clear();
    this._customer = undefined;
  }
}

export const rememberedContacts = new RememberedContacts();
