/*
 * Checks how browser permission states, camera errors and location error codes turn into the
 * port's statuses. Each test hands the port a small navigator object with just the parts it needs,
 * so a part left out plays a browser without that feature. The two helpers script the permission
 * query and the camera, while the location test builds its own geolocation.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPermissionPort, type PermissionNavigator } from './WebPermissionPort';

function permissionsAnswering(
  state: PermissionState | Error,
): NonNullable<PermissionNavigator['permissions']> {
  return {
    query: vi.fn(async () => {
      // A rejected query plays a browser that does not know the permission name; the port then
      // treats the state as unknown.
      if (state instanceof Error) throw state;
      return { state } as PermissionStatus;
    }),
  };
}

function cameraDevices(outcome: 'allow' | string) {
  const stop = vi.fn();
  const getUserMedia = vi.fn(async () => {
    // The port decides by the error's name, which is the second argument of DOMException.
    if (outcome !== 'allow') throw new DOMException('refused', outcome);
    // Both tracks share one stop mock, so a full release shows as two calls.
    return { getTracks: () => [{ stop }, { stop }] } as unknown as MediaStream;
  });
  return { mediaDevices: { getUserMedia }, stop, getUserMedia };
}

describe('WebPermissionPort', () => {
  it.each<[PermissionState | Error, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    [new TypeError('camera is not a valid PermissionName'), 'denied'],
  ])('camera state %s reads as %s', async (state, expected) => {
    const port = new WebPermissionPort({
      permissions: permissionsAnswering(state),
      ...cameraDevices('allow'),
    });
    await expect(port.status('camera')).resolves.toBe(expected);
  });

  it('reads a camera it cannot reach as restricted', async () => {
    // The query would say granted, but without mediaDevices the port answers before asking it.
    const port = new WebPermissionPort({ permissions: permissionsAnswering('granted') });
    await expect(port.status('camera')).resolves.toBe('restricted');
    await expect(port.request('camera')).resolves.toBe('restricted');
  });

  it('asks for the camera and releases it at once', async () => {
    const devices = cameraDevices('allow');
    const port = new WebPermissionPort({ mediaDevices: devices.mediaDevices });

    await expect(port.request('camera')).resolves.toBe('granted');
    expect(devices.getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(devices.stop).toHaveBeenCalledTimes(2);
  });

  // After NotAllowedError the port queries the state, and only "denied" makes the refusal
  // permanent. The other two errors are settled by name alone, so NotReadableError reads as denied
  // although the state is granted.
  it.each<[string, PermissionState | undefined, string]>([
    ['NotAllowedError', 'denied', 'permanentlyDenied'],
    ['NotAllowedError', 'prompt', 'denied'],
    ['NotAllowedError', undefined, 'denied'],
    ['NotFoundError', 'prompt', 'restricted'],
    ['NotReadableError', 'granted', 'denied'],
  ])('a camera request failing with %s (state %s) answers %s', async (error, state, expected) => {
    const devices = cameraDevices(error);
    const port = new WebPermissionPort({
      mediaDevices: devices.mediaDevices,
      ...(state ? { permissions: permissionsAnswering(state) } : {}),
    });
    await expect(port.request('camera')).resolves.toBe(expected);
  });

  // Only code 1 equals PERMISSION_DENIED and leads to the query, whose "denied" makes it
  // permanent. Codes 2 and 3 count as allowed, so the same query answer plays no part.
  it.each<[number | null, string]>([
    [null, 'granted'],
    [1, 'permanentlyDenied'],
    [2, 'granted'],
    [3, 'granted'],
  ])('a location request ending with error code %s answers %s', async (code, expected) => {
    const geolocation: PermissionNavigator['geolocation'] = {
      getCurrentPosition: (success, failure) => {
        if (code === null) success({} as GeolocationPosition);
        else failure?.({ code, PERMISSION_DENIED: 1 } as GeolocationPositionError);
      },
    };
    const port = new WebPermissionPort({ geolocation, permissions: permissionsAnswering('denied') });
    await expect(port.request('location')).resolves.toBe(expected);
  });

  it('grants the gallery and names no settings page or Android level', async () => {
    // An empty object, not a missing argument, which would fall back to the global navigator.
    const port = new WebPermissionPort({});
    await expect(port.status('photos')).resolves.toBe('granted');
    await expect(port.request('storage')).resolves.toBe('granted');
    await expect(port.status('location')).resolves.toBe('restricted');
    await expect(port.openAppSettings()).resolves.toBe(false);
    await expect(port.androidSdkLevel()).resolves.toBe(0);
  });
});
