/*
 * Checks that overlapping removal and registration of the native back listener leave exactly one
 * listener, using a fake plugin whose calls finish asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSystemBack } from './CapacitorSystemBack';

function fakePlugin() {
  const listeners = new Set<() => void>();
  const plugin = {
    addListener: vi.fn(async (_: 'backButton', listener: () => void) => {
      listeners.add(listener);
      // Removes just the listener this call added, so a handle removed late cannot hide a second
      // registration.
      return { remove: async () => void listeners.delete(listener) };
    }),
    exitApp: vi.fn(async () => {}),
  };
  return { plugin, listeners, press: () => [...listeners].forEach((l) => l()) };
}

describe('CapacitorSystemBack', () => {
  it('keeps one plugin listener across a quick unsubscribe and subscribe', async () => {
    const p = fakePlugin();
    const port = new CapacitorSystemBack(p.plugin as never);
    const handler = vi.fn();
    // Unsubscribes at once, while addListener is still pending; the next subscribe must wait for
    // that removal.
    port.subscribe(handler)();
    port.subscribe(handler);
    await vi.waitFor(() => expect(p.listeners.size).toBe(1));
    await Promise.resolve();

    p.press();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(p.listeners.size).toBe(1);
    port.exitApp();
    expect(p.plugin.exitApp).toHaveBeenCalledOnce();
  });
});
