import { SecureStorageKeys, type SecureStorageManager } from '@/domain/managers/storage/SecureStorageManager';
import { hashPin, isPinHash, PIN_HASH_ITERATIONS, verifyPin } from '@/utils/pinHash';
import type { ILocalAuthStrategy } from './ILocalAuthStrategy';
import { LocalAuthStatus } from './LocalAuthStatus';

/** The secure store did not take the change of the PIN; the PIN on the device is as it was. */
export class PinStoreError extends Error {
  constructor(readonly operation: 'save' | 'remove') {
    super(operation === 'save' ? 'The PIN could not be saved' : 'The PIN could not be removed');
    this.name = 'PinStoreError';
  }
}

/**
 * The PIN unlock. The secure store holds only a salted hash of the PIN, with the employee it was
 * made for; a value there that is not such a hash counts as no PIN.
 */
export class CodeStrategy implements ILocalAuthStrategy {
  static readonly incorrectCode = 'Incorrect code';

  private codeToCheck = '';
  private firstEnter = true;
  /** the employee whose PIN this is or is about to be; null when unknown */
  private owner: string | null = null;

  constructor(
    private readonly secureStorage: SecureStorageManager,
    private readonly iterations: number = PIN_HASH_ITERATIONS,
  ) {}

  /**
   * No PIN is stored. Set at start-up only and by `removeCode`, so after a PIN is created it stays
   * true until the next start.
   */
  get isFirstEnter(): boolean {
    return this.firstEnter;
  }

  async checkFirstEnter(): Promise<boolean> {
    const stored = await this.secureStorage.getData(SecureStorageKeys.codeStrategySecretCode);
    this.owner = await this.secureStorage.getData(SecureStorageKeys.codeStrategyOwner);
    this.firstEnter = !isPinHash(stored);
    return this.firstEnter;
  }

  /**
   * After a sign-in: the PIN stays only when it was made for this employee. Another employee's PIN
   * (or one whose owner is unknown) is removed at once, so it can never open this session, and
   * `isFirstEnter` leads to the creation of a new one.
   */
  async claimFor(owner: string): Promise<void> {
    const stored = await this.secureStorage.getData(SecureStorageKeys.codeStrategySecretCode);
    const storedOwner = await this.secureStorage.getData(SecureStorageKeys.codeStrategyOwner);
    this.owner = owner;
    if (!isPinHash(stored) || storedOwner === owner) return;
    this.codeToCheck = '';
    this.firstEnter = true;
    const removed = await this.deleteStored();
    if (!removed) throw new PinStoreError('remove');
  }

  /** The PIN the next `authorize` checks; nothing is stored. */
  setCode(pin: string): void {
    this.codeToCheck = pin;
  }

  /** Stores the new PIN; rejects with `PinStoreError` when the write did not land. */
  async saveCode(pin: string): Promise<void> {
    const hash = await hashPin(pin, this.iterations);
    const landed =
      this.owner === null
        ? await this.secureStorage.setData(SecureStorageKeys.codeStrategySecretCode, hash)
        : await this.secureStorage.setAllData({
            [SecureStorageKeys.codeStrategySecretCode]: hash,
            [SecureStorageKeys.codeStrategyOwner]: this.owner,
          });
    if (!landed) throw new PinStoreError('save');
    this.codeToCheck = pin;
  }

  /**
   * Forgets the PIN. Rejects with `PinStoreError` when the delete did not land; the strategy
   * forgets it all the same, so a new sign-in creates a PIN that replaces the old one.
   */
  async removeCode(): Promise<void> {
    this.codeToCheck = '';
    this.firstEnter = true;
    // The owner stays known: a PIN created next in this session is theirs.
    if (!(await this.deleteStored())) throw new PinStoreError('remove');
  }

  private async deleteStored(): Promise<boolean> {
    const pin = await this.secureStorage.deleteData(SecureStorageKeys.codeStrategySecretCode);
    const owner = await this.secureStorage.deleteData(SecureStorageKeys.codeStrategyOwner);
    return pin && owner;
  }

  async authorize(): Promise<LocalAuthStatus> {
    const stored = await this.secureStorage.getData(SecureStorageKeys.codeStrategySecretCode);
    const matches = this.codeToCheck !== '' && (await verifyPin(this.codeToCheck, stored));
    return matches ? new LocalAuthStatus(true) : new LocalAuthStatus(false, CodeStrategy.incorrectCode);
  }
}
