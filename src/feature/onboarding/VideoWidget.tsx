/*
 * Shows the training video with a play and pause surface, a seek bar and a close button. The
 * player owns the playback state: it receives the video element through attach and publishes
 * position, duration and buffering, which are drawn here. Taps and seeks go back to the player as
 * calls, and the picture changes when its state does.
 */
import { Play, X } from 'lucide-react';
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import type { IVideoPlayer } from '@/platform/video/IVideoPlayer';
import { initialVideoState } from '@/platform/video/IVideoPlayer';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './VideoWidget.module.css';

export interface VideoWidgetProps {
  readonly player: IVideoPlayer;
  readonly shown: boolean;
  readonly title: string;
  /**
   * Visibility belongs to the parent: the widget does not hide itself, it waits for shown to
   * change.
   */
  readonly onClose: () => void;
}

/**
 * A duration of 0 or NaN, as before the metadata has loaded, gives 0 instead of a division result.
 * 30 of 120 seconds gives 25, and a position past the end stops at 100.
 */
const percent = (part: number, whole: number) => (whole > 0 ? Math.min(100, (part / whole) * 100) : 0);

/**
 * The training video over the whole screen. It stays mounted while hidden, so the video keeps its
 * position between two openings.
 */
export function VideoWidget({ player, shown, title, onClose }: VideoWidgetProps): ReactNode {
  const state = useSubject(player.state, initialVideoState);
  // The callback must keep its identity: with a new ref function on each render, React would
  // detach the element with null and attach it again at every state update. React also passes null
  // on unmount.
  const attach = useCallback((element: HTMLVideoElement | null) => player.attach(element), [player]);
  const played = percent(state.position, state.duration);
  const buffered = percent(state.buffered, state.duration);
  // The seek bar is controlled by the player's state; `|| 0` keeps max and value numeric while the
  // duration is NaN, and value never exceeds max.
  return (
    <div className={styles.overlay} hidden={!shown} role="dialog" aria-modal="true" aria-label={title}>
      <div className={styles.frame} style={{ aspectRatio: String(state.aspectRatio) }}>
        <video ref={attach} className={styles.video} playsInline preload="metadata" />
        <ControlsOverlay
          playing={state.playing}
          onToggle={() => (state.playing ? player.pause() : void player.play())}
        />
        <input
          type="range"
          className={styles.progress}
          aria-label="Позиция видео"
          min={0}
          max={state.duration || 0}
          step={0.1}
          value={Math.min(state.position, state.duration || 0)}
          style={{ '--played': `${played}%`, '--buffered': `${buffered}%` } as CSSProperties}
          onChange={(event) => player.seek(Number(event.currentTarget.value))}
        />
      </div>
      <button type="button" className={styles.close} aria-label="Закрыть видео" onClick={onClose}>
        <X size={32} />
      </button>
    </div>
  );
}

/** A tap anywhere on the video pauses it or plays it; the play mark shows while it stands still. */
function ControlsOverlay(props: { playing: boolean; onToggle: () => void }): ReactNode {
  // The label names what a tap will do, not the current state, so it reads "Пауза" while the video
  // plays.
  return (
    <button
      type="button"
      className={styles.controls}
      data-playing={props.playing}
      aria-label={props.playing ? 'Пауза' : 'Смотреть'}
      onClick={props.onToggle}
    >
      <span className={styles.playMark} aria-hidden="true">
        <span className={styles.outerRing} />
        <span className={styles.innerRing} />
        <Play className={styles.playIcon} size={32} fill="currentColor" />
      </span>
    </button>
  );
}
