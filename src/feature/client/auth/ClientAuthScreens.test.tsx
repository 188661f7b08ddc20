/*
 * Renders the phone and code screens with real presenters and drives them as a user would, by
 * typing and clicking. Router, strategy and profile are small fakes, so what is checked is the
 * path from a keystroke through the presenter to the button's text and state. The code screen runs
 * on a fake clock because its button counts down each second.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import { EventBus } from '@/utils/events/EventBus';
import { ClientAuthConfig } from './ClientAuthConfig';
import { ClientAuthConfirmScreenPresenter } from './ClientAuthConfirmScreenPresenter';
import { ClientAuthConfirmScreenView } from './ClientAuthConfirmScreenView';
import { ClientAuthScreenPresenter } from './ClientAuthScreenPresenter';
import { ClientAuthScreenTheme } from './ClientAuthScreenTheme';
import { ClientAuthScreenView } from './ClientAuthScreenView';

// Unmounts what a test rendered and gives the real clock back; otherwise the fake timers of the
// code screen's test would carry over into whatever runs next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const config = ClientAuthConfig.create();
const theme = ClientAuthScreenTheme.light();
/**
 * Navigation does nothing in these tests, which look only at what the screens show.
 */
const router = { push: async () => undefined, replace: async () => undefined, popEntry: () => true };

describe('the customer sign-in screens', () => {
  it('phone screen: the button follows the number; a leading 8 becomes +7', async () => {
    const user = userEvent.setup();
    const presenter = new ClientAuthScreenPresenter({
      router,
      config,
      strategy: { smsRequest: async () => 'ok' },
    });
    // The view does not call init itself, so the test must; without it the button would stay
    // disabled however much is typed.
    presenter.init();
    render(<ClientAuthScreenView presenter={presenter} theme={theme} titleId="t" onBack={() => {}} />);
    expect(screen.getByRole('heading', { name: 'Авторизация клиента' })).toBeVisible();
    const button = screen.getByRole('button', { name: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ' });
    expect(button).toBeDisabled();
    const field = screen.getByRole('textbox', { name: 'Телефон' });
    // The 8 turns into +7, which leaves nine digits of the number: still one short, so the button
    // stays disabled until the 7 below.
    await user.type(field, '8903123456');
    expect(button).toBeDisabled();
    await user.type(field, '7');
    expect(field).toHaveValue('+7 903 123 45 67');
    expect(button).toBeEnabled();
    expect(screen.getByRole('button', { name: config.agreementLink })).toBeVisible();
  });

  it('code screen: the countdown, then "ВОЙТИ" as soon as six digits are typed', async () => {
    // The fake clock also moves along with real time, so waits inside the testing library still
    // end. The price is that a second may pass unasked, which is why a later check accepts any
    // time from 01:50 to 01:59.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // User events wait on timers between keystrokes; handing them the fake clock's advance keeps
    // typing from hanging.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const presenter = new ClientAuthConfirmScreenPresenter({
      router,
      entryKey: 'k',
      config,
      strategy: {
        phone: null,
        code: null,
        smsRequest: async () => 'ok',
        // Needed only to satisfy the type: the presenter hands the strategy to the profile's
        // login, which is faked just below.
        executeLogin: async () => 'unauthorized',
      },
      clientProfile: {
        // A promise that never settles keeps the request running, so the busy state can be checked
        // at the end without a race.
        login: () => new Promise(() => {}),
        getClientProfile: async () => new ClientUserData({ phone: '+79031234567' }),
      },
      bus: new EventBus(),
      phone: '+79031234567',
      routeToOrder: false,
    });
    presenter.init();
    render(<ClientAuthConfirmScreenView presenter={presenter} theme={theme} titleId="t" onBack={() => {}} />);
    expect(screen.getByRole('textbox', { name: 'Телефон' })).toHaveValue('+7 903 123 45 67');
    expect(screen.getByRole('textbox', { name: 'Телефон' })).toHaveAttribute('readonly');
    // The countdown starts at 120 seconds: 120 / 60 gives 02 and the remainder 00. One tick leaves
    // 119, shown as 01:59.
    expect(screen.getByRole('button', { name: '02:00' })).toBeDisabled();
    // The tick changes what the button shows outside any user event, so act is needed for React to
    // apply it before the next check.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: '01:59' })).toBeDisabled();
    // Five digits are not a whole code and the countdown is not over, so neither condition for
    // enabling the button holds and it goes on showing the time.
    await user.type(screen.getByLabelText('Код из SMS'), '12345');
    expect(screen.getByRole('button', { name: /^01:5\d$/ })).toBeDisabled();
    // The sixth digit completes the code, and the button is enabled although the countdown is
    // still running.
    await user.type(screen.getByLabelText('Код из SMS'), '6');
    expect(screen.getByRole('button', { name: 'ВОЙТИ' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'ВОЙТИ' }));
    // The click sets the state to processing before login is called, and the pending login keeps
    // it there. The label stays the same; only aria-busy tells that a request runs.
    expect(screen.getByRole('button', { name: 'ВОЙТИ' })).toHaveAttribute('aria-busy', 'true');
  });
});
