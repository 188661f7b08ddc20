import type { ReadonlySubject } from '@/utils/Subject';

export interface VideoPlayerState {
  readonly playing: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 until the video's metadata has loaded. */
  readonly duration: number;
  /** Seconds buffered from the start. */
  readonly buffered: number;
  /** Width over height; 16/9 until the video's size is known. */
  readonly aspectRatio: number;
}

export const initialVideoState: VideoPlayerState = Object.freeze({
  playing: false,
  position: 0,
  duration: 0,
  buffered: 0,
  aspectRatio: 16 / 9,
});

/** Plays one bundled video; the view gives it the element to play in. */
export interface IVideoPlayer {
  readonly state: ReadonlySubject<VideoPlayerState>;
  /** The element the view shows the video in (a ref callback); null when it goes. */
  readonly attach: (element: HTMLVideoElement | null) => void;
  /** Starts loading the video; does not wait for it. */
  prepare(): void;
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  /** Stops and lets the video go; the player is not used again. */
  release(): void;
}
