/*
 * Keeps one installation id in a static field, filled from the preferences by `configUuid`, which
 * must finish before `uuid` is read.
 */
import type { IPreferencesStore } from '@/platform/preferences/IPreferencesStore';

const UUID_KEY = 'uuid';

/** The installation id: a version-4 UUID made once and kept in the preferences. */
export class UUIDConfigurator {
  private static _uuid: string | null = null;

  static get uuid(): string {
    if (UUIDConfigurator._uuid === null) throw new Error('Installation id read before configUuid');
    return UUIDConfigurator._uuid;
  }

  static async configUuid(preferences: IPreferencesStore): Promise<void> {
    UUIDConfigurator._uuid = await UUIDConfigurator._getUuid(preferences);
  }

  static async _getUuid(preferences: IPreferencesStore): Promise<string> {
    if (!preferences.isOpen) await preferences.open();
    const stored = preferences.getString(UUID_KEY);
    // An empty stored string counts as missing and is replaced.
    if (stored) return stored;
    const made = crypto.randomUUID();
    // Awaited before the id is returned, so a failed write rejects `configUuid` and leaves `_uuid`
    // as it was.
    await preferences.setString(UUID_KEY, made);
    return made;
  }

  /** For tests: a fixed id. */
  static setForTests(uuid: string | null): void {
    UUIDConfigurator._uuid = uuid;
  }
}
