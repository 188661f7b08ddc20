/*
 * Opens the help-desk sheet by its path and taps each of its buttons in turn. The value the sheet
 * closes with must come back through the promise of `push`, and the dialog must be gone.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { flush, renderHelpdesk } from '../components/helpdeskTestSetup';

afterEach(cleanup);

describe('the help-desk sheet', () => {
  it.each([
    ['Мои обращения', 'viewAllSupportTicketsScreen'],
    ['Создать обращение', 'addSupportTicketScreen'],
    ['Отмена', undefined],
  ])('"%s" closes it with %s', async (button, path) => {
    const user = userEvent.setup();
    const { router } = await renderHelpdesk({});
    // A marker for "not settled yet": Cancel resolves with undefined, so starting from undefined
    // would let that case pass even if the sheet stayed open.
    let result: unknown = 'open';
    act(() => void router.push('/supportOptionScreen').then((r) => (result = r)));
    await flush();
    const sheet = screen.getByRole('dialog', { name: 'Help Desk' });
    await user.click(within(sheet).getByRole('button', { name: button }));
    await flush();
    expect(result).toBe(path);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
