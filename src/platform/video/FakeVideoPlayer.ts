/*
 * Stands in for a real player: commands go into one ordered log, and play, pause and seek publish
 * the new state themselves, as no media events arrive here. Release closes the state.
 */
import { Subject } from '@/utils/Subject';
import { initialVideoState, type IVideoPlayer, type VideoPlayerState } from './IVideoPlayer';

/** A player for tests: records its calls and moves its state as a real one would. */
export class FakeVideoPlayer implements IVideoPlayer {
  /**
   * Six seconds long from the start, with no metadata to wait for.
   */
  readonly state = new Subject<VideoPlayerState>({ ...initialVideoState, duration: 6 });
  readonly calls: string[] = [];
  released = false;
  element: HTMLVideoElement | null = null;

  readonly attach = (element: HTMLVideoElement | null): void => {
    this.element = element;
  };

  prepare(): void {
    this.calls.push('prepare');
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.state.add({ ...this.state.value, playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    // A pause after release is still logged but adds nothing to the closed state.
    if (!this.state.isClosed) this.state.add({ ...this.state.value, playing: false });
  }

  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    // The position is taken as given, without HtmlVideoPlayer's limit to the video's length.
    this.state.add({ ...this.state.value, position: seconds });
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.state.close();
  }
}
