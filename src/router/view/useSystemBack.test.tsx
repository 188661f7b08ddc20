/*
 * Presses a fake device back button and checks both the route left on top and how often the app
 * was asked to exit. A small component exists only to run the hook, since its subscription lives
 * in an effect.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSystemBack } from '@/platform/back/FakeSystemBack';
import type { AppRouter } from '../AppRouter';
import { makeRouter } from './testRouter';
import { useSystemBack } from './useSystemBack';

afterEach(cleanup);

function Binding(props: { router: AppRouter; port: FakeSystemBack }) {
  useSystemBack(props.router, props.port);
  return null;
}

describe('useSystemBack', () => {
  // Columns are the case name, paths pushed over the PIN screen, whether the top route blocks
  // back, the route expected afterwards and the expected exits.
  it.each([
    ['pops the innermost route', ['/debugScreen'], false, 'PinCodeConfirmRoute', 0],
    ['leaves a route that blocks the back in place', ['/debugScreen'], true, 'DebugRoute', 0],
    ['leaves the app at the last route', [], false, 'PinCodeConfirmRoute', 1],
  ])('%s', async (_, pushes, blocked, expectedTop, exits) => {
    const router = makeRouter();
    for (const path of pushes) void router.push(path);
    // Set after the pushes, so the block lands on the top entry; with no pushes that is the
    // initial route.
    router.setBackBlocked(router.currentEntry.key, blocked);
    const port = new FakeSystemBack();
    render(<Binding router={router} port={port} />);

    await act(async () => port.press());
    expect(router.currentEntry.name).toBe(expectedTop);
    expect(port.exits).toBe(exits);
  });

  it('lets go of the port on unmount', () => {
    const port = new FakeSystemBack();
    const view = render(<Binding router={makeRouter()} port={port} />);
    expect(port.handlerCount).toBe(1);
    view.unmount();
    // The count falls from 1 to 0 only if the effect's cleanup unsubscribes the handler.
    expect(port.handlerCount).toBe(0);
  });
});
