/*
 * Drives HtmlVideoPlayer through a video element with faked playback and through the document's
 * visibility. The fake play and pause flip one flag and fire the matching event, so the player's
 * state changes by way of its own media listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlVideoPlayer } from './HtmlVideoPlayer';

/** A video element whose playback jsdom cannot do, driven by hand. */
function videoElement() {
  const element = document.createElement('video');
  let paused = true;
  Object.defineProperty(element, 'paused', { get: () => paused });
  Object.defineProperty(element, 'duration', { value: 6 });
  element.play = vi.fn(async () => {
    paused = false;
    element.dispatchEvent(new Event('play'));
  });
  element.pause = vi.fn(() => {
    paused = true;
    element.dispatchEvent(new Event('pause'));
  });
  return element;
}

function setVisibility(state: DocumentVisibilityState) {
  // Being configurable lets the property be defined again on the next call, which would otherwise
  // throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The document is shared by the tests, so a hidden state must not leak into the next one.
afterEach(() => setVisibility('visible'));

describe('HtmlVideoPlayer', () => {
  it('pauses when the app goes to the background, and stops listening once released', async () => {
    const player = new HtmlVideoPlayer('/video.webm');
    const element = videoElement();
    player.attach(element);
    expect(element.getAttribute('src')).toBe('/video.webm');
    await player.play();
    expect(player.state.value.playing).toBe(true);

    setVisibility('hidden');
    expect(element.pause).toHaveBeenCalledTimes(1);
    expect(player.state.value.playing).toBe(false);

    player.release();
    setVisibility('visible');
    setVisibility('hidden');
    // The second pause is release's own; the hidden event after it adds none, because release
    // removed the listener.
    expect(element.pause).toHaveBeenCalledTimes(2);
    await player.play();
    expect(element.play).toHaveBeenCalledTimes(1);
  });

  it('keeps a seek inside the video', () => {
    const player = new HtmlVideoPlayer('/video.webm');
    const element = videoElement();
    player.attach(element);
    // The limit works out as min(max(0, 10), 6) = 6, and for -2 as min(max(0, -2), 6) = 0.
    player.seek(10);
    expect(element.currentTime).toBe(6);
    player.seek(-2);
    expect(element.currentTime).toBe(0);
  });
});
