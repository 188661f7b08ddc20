import { TextEditingController } from '@/feature/common/components/TextEditingController';
import type { AppConfig, DebugConfigFields } from '@/domain/config/AppConfig';
import type { Environment } from '@/domain/config/AppEnvironment';
import type { Profile } from '@/domain/managers/profile/Profile';
import type { AppRouter } from '@/router/AppRouter';
import { SellerAuthRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { SnackBarEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

/** Which URL of a group is chosen. */
export type UrlValue = 'prod' | 'stage' | 'test' | 'custom';

export type DebugFlag = keyof DebugConfigFields;

/** The flags in the order the screen lists them. */
export const DEBUG_FLAG_ROWS: readonly DebugFlag[] = [
  'debugShowCheckedModeBanner',
  'showSemanticsDebugger',
  'checkerboardRasterCacheImages',
  'checkerboardOffscreenLayers',
  'showPerformanceOverlay',
  'debugShowMaterialGrid',
];

export const DEBUG_SCREEN_SNACK_KEY = 'DebugScreen';

export interface GroupUrls {
  readonly prod: string;
  readonly stage: string;
  readonly test: string;
}

export const serverUrls = (c: AppConfig): GroupUrls => ({
  prod: c.prodUrl,
  stage: c.stageUrl,
  test: c.testUrl,
});
export const proxyUrls = (c: AppConfig): GroupUrls => ({
  prod: c.proxyProdUrl,
  stage: c.proxyStageUrl,
  test: c.proxyTestUrl,
});

/** Whole-text match in the order production, stage, test; anything else is custom. */
export function matchUrl(url: string, urls: GroupUrls): UrlValue {
  if (url === urls.prod) return 'prod';
  if (url === urls.stage) return 'stage';
  if (url === urls.test) return 'test';
  return 'custom';
}

// "//" and a host character before any path: `URL` alone would take "http:host" or "http:///host".
const ABSOLUTE_HTTP = /^https?:\/\/[^/?#\s]/i;

/**
 * The trimmed text when it is an absolute http(s) address with a host, else null. A typed address
 * becomes the base of every request, so a wrong one must not get as far as the client.
 */
export function acceptedUrl(text: string): string | null {
  const trimmed = text.trim();
  if (!ABSOLUTE_HTTP.test(trimmed) || /\s/.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
  } catch {
    return null;
  }
  return trimmed;
}

export interface DebugScreenTexts {
  readonly invalidUrl: string;
  readonly logoutFailed: string;
}

export interface DebugScreenDeps {
  readonly environment: Pick<Environment, 'config' | 'saveConfig'>;
  readonly profile: Pick<Profile, 'logout'>;
  readonly router: Pick<AppRouter, 'popUntilRoot' | 'replace'>;
  readonly bus: Pick<EventBus, 'addEvent'>;
  readonly texts: DebugScreenTexts;
}

/** One radio group: its choice, its custom field and the refusal of that field. */
class UrlGroup {
  readonly choice = new Subject<UrlValue>();
  readonly custom = new TextEditingController();
  readonly error = new Subject<string | null>(null);
  private readonly _clearError = () => {
    if (this.error.value !== null) this.error.add(null);
  };

  init(url: string, urls: GroupUrls): void {
    const value = matchUrl(url, urls);
    this.choice.add(value);
    if (value === 'custom') this.custom.setText(url);
    this.custom.addListener(this._clearError);
  }

  change(value: UrlValue | undefined): void {
    this.choice.add(value ?? 'prod');
    this._clearError();
  }

  /** The chosen URL; null (with the refusal shown) when the custom text is not an address. */
  chosen(urls: GroupUrls, invalidText: string): string | null {
    const value = this.choice.valueOrUndefined ?? 'prod';
    if (value !== 'custom') return urls[value];
    const accepted = acceptedUrl(this.custom.text);
    this.error.add(accepted === null ? invalidText : null);
    return accepted;
  }

  dispose(): void {
    this.custom.removeListener(this._clearError);
    this.custom.dispose();
    this.choice.close();
    this.error.close();
  }
}

/** Edits the server configuration; saving applies it and signs the employee out. */
export class DebugScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly editedConfig = new Subject<AppConfig>();
  private readonly _server = new UrlGroup();
  private readonly _proxy = new UrlGroup();
  private _saving = false;

  readonly serverUrlChoice = this._server.choice;
  readonly proxyUrlChoice = this._proxy.choice;
  readonly customServerUrl = this._server.custom;
  readonly customProxyUrl = this._proxy.custom;
  readonly serverUrlError = this._server.error;
  readonly proxyUrlError = this._proxy.error;

  constructor(private readonly deps: DebugScreenDeps) {
    super();
  }

  init(): void {
    const active = this.deps.environment.config;
    this.editedConfig.add(active);
    this._server.init(active.baseUrl, serverUrls(active));
    this._proxy.init(active.proxyUrl, proxyUrls(active));
  }

  changeUrl(value?: UrlValue): void {
    this._server.change(value);
  }

  changeProxy(value?: UrlValue): void {
    this._proxy.change(value);
  }

  switchFlag(flag: DebugFlag, value: boolean): void {
    const edited = this._edited();
    this.editedConfig.add(edited.copyWith({ config: edited.config.copyWith({ [flag]: value }) }));
  }

  switchDebugShowMaterialGrid(value: boolean): void {
    this.switchFlag('debugShowMaterialGrid', value);
  }

  switchShowPerformanceOverlay(value: boolean): void {
    this.switchFlag('showPerformanceOverlay', value);
  }

  switchCheckerboardRasterCacheImages(value: boolean): void {
    this.switchFlag('checkerboardRasterCacheImages', value);
  }

  switchCheckerboardOffscreenLayers(value: boolean): void {
    this.switchFlag('checkerboardOffscreenLayers', value);
  }

  switchShowSemanticsDebugger(value: boolean): void {
    this.switchFlag('showSemanticsDebugger', value);
  }

  switchDebugShowCheckedModeBanner(value: boolean): void {
    this.switchFlag('debugShowCheckedModeBanner', value);
  }

  /**
   * Stores and publishes the new configuration, then signs the employee out, so the anonymous pair
   * is asked of the new server. A changed configuration rebuilds the application on its first
   * screen; an equal one rebuilds nothing, so this screen takes the stack to the sign-in route.
   * A refused address saves nothing.
   */
  async save(): Promise<void> {
    if (this._saving) return;
    const next = this._build();
    if (!next) return;
    this._saving = true;
    const { environment, profile, router, bus, texts } = this.deps;
    const rebuilds = !environment.config.equals(next);
    environment.saveConfig(next);
    try {
      await profile.logout();
    } catch {
      // Profile has posted the failure; the switch stands, and the tester is told.
      bus.addEvent(new SnackBarEvent(DEBUG_SCREEN_SNACK_KEY, texts.logoutFailed));
    } finally {
      this._saving = false;
    }
    if (!rebuilds) {
      router.popUntilRoot();
      void router.replace(SellerAuthRoute());
    }
  }

  dispose(): void {
    this.editedConfig.close();
    this._server.dispose();
    this._proxy.dispose();
  }

  private _edited(): AppConfig {
    return this.editedConfig.valueOrUndefined ?? this.deps.environment.config;
  }

  private _build(): AppConfig | null {
    const edited = this._edited();
    const { invalidUrl } = this.deps.texts;
    // Both groups are checked so each shows its own refusal.
    const baseUrl = this._server.chosen(serverUrls(edited), invalidUrl);
    const proxyUrl = this._proxy.chosen(proxyUrls(edited), invalidUrl);
    if (baseUrl === null || proxyUrl === null) return null;
    return edited.copyWith({ baseUrl, proxyUrl });
  }
}
