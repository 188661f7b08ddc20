import { Subject } from '@/utils/Subject';
import { initialVideoState, type IVideoPlayer, type VideoPlayerState } from './IVideoPlayer';

const EVENTS = [
  'play',
  'pause',
  'ended',
  'timeupdate',
  'progress',
  'durationchange',
  'loadedmetadata',
  'seeked',
] as const;

/**
 * The video in an HTML video element (the same in the Android web view). It pauses when the app
 * goes to the background, and keeps its position while its element stays mounted.
 */
export class HtmlVideoPlayer implements IVideoPlayer {
  readonly state = new Subject<VideoPlayerState>(initialVideoState);
  private element: HTMLVideoElement | null = null;
  private prepared = false;
  private released = false;
  private readonly onMediaEvent = () => this.publish();
  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') this.pause();
  };

  constructor(private readonly source: string) {}

  /** Ref callback of the view's video element; null when the element goes. */
  readonly attach = (element: HTMLVideoElement | null): void => {
    if (element === this.element) return;
    if (this.element) {
      for (const name of EVENTS) this.element.removeEventListener(name, this.onMediaEvent);
      document.removeEventListener('visibilitychange', this.onVisibility);
    }
    this.element = this.released ? null : element;
    if (!this.element) return;
    for (const name of EVENTS) this.element.addEventListener(name, this.onMediaEvent);
    document.addEventListener('visibilitychange', this.onVisibility);
    if (this.element.getAttribute('src') !== this.source) this.element.src = this.source;
    if (this.prepared) this.element.preload = 'auto';
    this.publish();
  };

  prepare(): void {
    this.prepared = true;
    if (this.element) this.element.preload = 'auto';
  }

  async play(): Promise<void> {
    if (!this.element || this.released) return;
    try {
      await this.element.play();
    } catch {
      // Refused (no user gesture) or interrupted by a pause: the play mark stays, a tap retries.
    }
    this.publish();
  }

  pause(): void {
    this.element?.pause();
  }

  seek(seconds: number): void {
    const element = this.element;
    if (!element || !Number.isFinite(seconds)) return;
    const end = Number.isFinite(element.duration) ? element.duration : seconds;
    element.currentTime = Math.min(Math.max(0, seconds), end);
    this.publish();
  }

  release(): void {
    if (this.released) return;
    this.pause();
    this.attach(null);
    this.released = true;
    this.state.close();
  }

  private publish(): void {
    const element = this.element;
    if (!element) return;
    const duration = Number.isFinite(element.duration) ? element.duration : 0;
    const ranges = element.buffered;
    const buffered = ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
    const aspectRatio =
      element.videoWidth > 0 && element.videoHeight > 0
        ? element.videoWidth / element.videoHeight
        : initialVideoState.aspectRatio;
    this.state.add({
      playing: !element.paused && !element.ended,
      position: element.currentTime,
      duration,
      buffered,
      aspectRatio,
    });
  }
}
