import {
  PreferenceKeys,
  type SharedPreferencesManager,
} from '@/domain/managers/storage/SharedPreferencesManager';
import type { IVideoPlayer } from '@/platform/video/IVideoPlayer';
import type { AppRouter } from '@/router/AppRouter';
import type { PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

export interface OstrelOnboardingScreenDeps {
  readonly router: Pick<AppRouter, 'popEntry' | 'setBackHandler'>;
  readonly entryKey: string;
  readonly preferences: Pick<SharedPreferencesManager, 'getBool' | 'setBool'>;
  readonly videoPlayer: IVideoPlayer;
}

/** The introduction pages over the home route, with the training video and the "do not show again" box. */
export class OstrelOnboardingScreenPresenter implements PresenterLifecycle {
  /** The "Больше не показывать" box; true while ticked. */
  readonly checkBoxState = new Subject<boolean>();
  /** Whether the video overlay is shown over the pages. */
  readonly videoOverlay = new Subject<boolean>(false);
  private closing = false;

  constructor(private readonly deps: OstrelOnboardingScreenDeps) {}

  get videoPlayer(): IVideoPlayer {
    return this.deps.videoPlayer;
  }

  init(): void {
    // Unset counts as "show", so the box starts unticked.
    const show = this.deps.preferences.getBool(PreferenceKeys.showOnboardingHandler) ?? true;
    this.checkBoxState.add(!show);
    this.deps.videoPlayer.prepare();
    this.deps.router.setBackHandler(this.deps.entryKey, () => this.onBackPressed());
  }

  changeCheckBoxState(): void {
    this.checkBoxState.add(!this.checkBoxState.value);
  }

  /** Stores whether to show the pages again, then closes them; the system back stores nothing. */
  async routeBack(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      await this.deps.preferences.setBool(PreferenceKeys.showOnboardingHandler, !this.checkBoxState.value);
    } catch {
      // An unwritten preference only means the pages come again; the employee is not kept here.
    }
    this.deps.router.popEntry(this.deps.entryKey);
  }

  watchVideo(): void {
    this.videoOverlay.add(true);
    void this.deps.videoPlayer.play();
  }

  /** The system back: closes the video first; true lets the pages be popped. */
  onBackPressed(): boolean {
    if (!this.videoOverlay.value) return true;
    this.videoOverlay.add(false);
    this.deps.videoPlayer.pause();
    return false;
  }

  dispose(): void {
    this.deps.router.setBackHandler(this.deps.entryKey, undefined);
    this.checkBoxState.close();
    this.videoOverlay.close();
    this.deps.videoPlayer.pause();
    this.deps.videoPlayer.release();
  }
}
