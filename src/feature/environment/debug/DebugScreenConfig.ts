import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface DebugScreenConfigValues {
  readonly title: string;
  readonly back: string;
  readonly serverHeading: string;
  readonly proxyHeading: string;
  readonly debugHeading: string;
  /** Label of a configured URL that is empty. */
  readonly blank: string;
  readonly customUrlHint: string;
  readonly saveButton: string;
  /** Shown under a group whose custom address is refused. */
  readonly invalidUrl: string;
  /** Snack bar after the switch when the sign-out request failed. */
  readonly logoutFailed: string;
}

// A testers' screen: its texts stay in English.
export const DebugScreenConfig = defineLazyConfig<DebugScreenConfigValues>('DebugScreenConfig', () => ({
  title: 'Debug screen',
  back: 'Back',
  serverHeading: 'Server url',
  proxyHeading: 'Server proxy url',
  debugHeading: 'Debug config',
  blank: 'blank',
  customUrlHint: 'custom url',
  saveButton: 'SAVE',
  invalidUrl: 'Enter an absolute http:// or https:// address with a host',
  logoutFailed: 'Server switched, but the sign-out request failed',
}));
