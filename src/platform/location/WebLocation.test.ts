/*
 * Runs the browser location adapter against a stub navigator whose geolocation gives one chosen
 * outcome: a position, an error code or silence. Each test hands such a stub to a new WebLocation
 * and checks how its promises settle. The time limit test runs on fake timers, so real ones are
 * restored after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PositionTimeoutError } from './ILocation';
import { WebLocation } from './WebLocation';

type Outcome = { coords: [number, number] } | { code: 1 | 2 | 3 } | 'never';

function geolocation(outcome: Outcome) {
  const getCurrentPosition = vi.fn(
    (success: PositionCallback, failure?: PositionErrorCallback | null, _options?: PositionOptions) => {
      // Neither callback runs here, which leaves the adapter's own timer as the one thing that can
      // settle the promise.
      if (outcome === 'never') return;
      if ('coords' in outcome) {
        const [latitude, longitude] = outcome.coords;
        success({ coords: { latitude, longitude, accuracy: 12 } } as GeolocationPosition);
      } else {
        // The constants sit on the error because the adapter compares error.code with
        // error.TIMEOUT. Code 3 therefore becomes a PositionTimeoutError, while code 1 with its
        // empty message becomes "Geolocation error 1".
        failure?.({
          code: outcome.code,
          message: '',
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
      }
    },
  );
  return { getCurrentPosition };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('WebLocation', () => {
  it('asks for one fresh, precise fix within the limit', async () => {
    const geo = geolocation({ coords: [55.79, 49.12] });
    const port = new WebLocation({ geolocation: geo });
    await expect(port.currentPosition(5000)).resolves.toEqual({
      latitude: 55.79,
      longitude: 49.12,
      accuracy: 12,
    });
    expect(geo.getCurrentPosition.mock.calls[0]![2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 5000,
    });
  });

  it.each<[string, Outcome, new (...args: never[]) => Error]>([
    ['the browser’s own timeout', { code: 3 }, PositionTimeoutError],
    ['a refusal', { code: 1 }, Error],
  ])('fails on %s', async (_case, outcome, kind) => {
    const port = new WebLocation({ geolocation: geolocation(outcome) });
    await expect(port.currentPosition(5000)).rejects.toBeInstanceOf(kind);
  });

  it('gives up after the limit when the browser never answers (as behind its prompt)', async () => {
    vi.useFakeTimers();
    const port = new WebLocation({ geolocation: geolocation('never') });
    const fix = port.currentPosition(5000);
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection has a handler when it comes.
    fix.catch(settled);
    // 4999 ms and then 1 ms more pin the limit to exactly 5000. The async variant also lets
    // promise callbacks run, so the catch handler has been called by the time it is checked.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled.mock.calls[0]![0]).toBeInstanceOf(PositionTimeoutError);
  });

  it('reads a browser without the API as a service that is off', async () => {
    const port = new WebLocation({});
    await expect(port.isServiceEnabled()).resolves.toBe(false);
    await expect(port.requestService()).resolves.toBe(false);
    await expect(port.currentPosition(10)).rejects.toThrow();
    await expect(new WebLocation({ geolocation: geolocation('never') }).isServiceEnabled()).resolves.toBe(
      true,
    );
  });
});
