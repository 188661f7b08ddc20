/*
 * Checks how plugin answers and error codes become the port's statuses, booleans and errors. Each
 * test builds a fake plugin with scripted results and passes it to `CapacitorLocation`, then reads
 * the outcome through the port's methods. What a test leaves out defaults to granted permissions
 * and a successful fix.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { CapacitorLocation } from './CapacitorLocation';
import { PositionTimeoutError } from './ILocation';

/**
 * The port tells errors apart by their `code` property, not by class or message.
 */
const pluginError = (code: string) => Object.assign(new Error(code), { code });

function plugin(
  options: {
    check?: { location: PermissionState; coarseLocation: PermissionState } | Error;
    request?: { location: PermissionState; coarseLocation: PermissionState };
    position?: Error;
  } = {},
) {
  return {
    checkPermissions: vi.fn(async () => {
      if (options.check instanceof Error) throw options.check;
      return options.check ?? { location: 'granted' as const, coarseLocation: 'granted' as const };
    }),
    requestPermissions: vi.fn(
      async () => options.request ?? { location: 'granted', coarseLocation: 'granted' },
    ),
    getCurrentPosition: vi.fn(async () => {
      if (options.position) throw options.position;
      return { timestamp: 0, coords: { latitude: 59.93, longitude: 30.31, accuracy: 5 } };
    }),
  };
}

describe('CapacitorLocation', () => {
  // The last row is the mixed case: precise location alone would read as `permanentlyDenied`, but
  // the coarse grant turns it into `limited`.
  it.each<[PermissionState, PermissionState, string]>([
    ['granted', 'granted', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'permanentlyDenied'],
    ['denied', 'granted', 'limited'],
  ])('reads location %s with coarse %s as %s', async (location, coarseLocation, expected) => {
    const port = new CapacitorLocation(
      plugin({ check: { location, coarseLocation }, request: { location, coarseLocation } }) as never,
    );
    await expect(port.permissionStatus()).resolves.toBe(expected);
    await expect(port.requestPermission()).resolves.toBe(expected);
  });

  it('tells a switched-off service by the plugin’s failing check', async () => {
    // One failing check serves both questions: the service reads as off, and the permission, which
    // can't be told then, as `denied`.
    const off = new CapacitorLocation(plugin({ check: pluginError('OS-PLUG-GLOC-0007') }) as never);
    await expect(off.isServiceEnabled()).resolves.toBe(false);
    await expect(off.permissionStatus()).resolves.toBe('denied');
    const on = new CapacitorLocation(plugin() as never);
    await expect(on.isServiceEnabled()).resolves.toBe(true);
  });

  // In the first row the permission check would succeed, so `false` can come just from the error
  // code of the fix request.
  it.each([
    ['the user turning the offer down', pluginError('OS-PLUG-GLOC-0009'), false],
    ['a fix that came', undefined, true],
  ])('answers the switch request after %s', async (_case, position, on) => {
    const port = new CapacitorLocation(plugin({ position }) as never);
    await expect(port.requestService()).resolves.toBe(on);
  });

  it('asks for a fresh precise fix and turns the plugin’s timeout into PositionTimeoutError', async () => {
    const ok = plugin();
    await expect(new CapacitorLocation(ok as never).currentPosition(8000)).resolves.toEqual({
      latitude: 59.93,
      longitude: 30.31,
      accuracy: 5,
    });
    // `maximumAge: 0` rules out a cached fix, and the caller's limit goes to the plugin unchanged.
    expect(ok.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 8000,
      maximumAge: 0,
    });
    const late = new CapacitorLocation(plugin({ position: pluginError('OS-PLUG-GLOC-0010') }) as never);
    await expect(late.currentPosition(8000)).rejects.toBeInstanceOf(PositionTimeoutError);
  });
});
