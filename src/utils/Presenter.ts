/** Base of every screen presenter. */
export class Presenter {}

/** What the screen holder calls: `init` once when the screen is made, `dispose` when it leaves. */
export interface PresenterLifecycle {
  init(): void;
  dispose(): void;
}
