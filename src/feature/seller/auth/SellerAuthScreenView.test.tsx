/*
 * Runs the real presenter, view and timer button together, with strategies, profile and router
 * replaced by small stubs. The cases follow a user through typing the number, waiting for a push
 * and entering an SMS code. Button labels serve as the visible result of the countdown and of the
 * mode. The two countdown cases use fake timers and flush pending promises by hand between steps.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoginStatus } from '@/domain/strategy/ILoginStrategy';
import { SellerAuthScreenConfig } from './SellerAuthScreenConfig';
import { SellerAuthScreenPresenter } from './SellerAuthScreenPresenter';
import { SellerAuthScreenView } from './SellerAuthScreenView';

afterEach(() => {
  // Unmounting comes first, so the button's effect cleanup clears its intervals while the timers
  // that created them are still installed.
  cleanup();
  vi.useRealTimers();
});

const PHONE = '+7 916 123 45 67';

function renderScreen(opt: { login?: () => Promise<LoginStatus> } = {}) {
  // A login that never settles keeps the attempt pending, so a case that does not pass its own
  // login can look at the waiting state without an outcome arriving.
  const never = () => new Promise<LoginStatus>(() => {});
  const presenter = new SellerAuthScreenPresenter({
    pushStrategy: {
      phone: null,
      // Resolves at once, so sendPush moves straight on to profile.login.
      pushRequest: async () => 'ok',
      cancelPushNotifications: () => {},
      executeLogin: never,
    },
    smsStrategy: { phone: null, code: null, smsRequest: async () => 'ok', executeLogin: never },
    profile: { login: opt.login ?? never },
    codeStrategy: { isFirstEnter: true, claimFor: async () => {} },
    router: { push: async () => undefined, replace: async () => undefined } as never,
    config: SellerAuthScreenConfig.create(),
  });
  // Attaches the text listeners; without it the code would never be reported complete and the
  // phone would stay marked as empty.
  presenter.init();
  render(<SellerAuthScreenView presenter={presenter} codeLength={6} />);
  return presenter;
}

const mainButton = (name: string | RegExp) => screen.getByRole('button', { name });

async function flush() {
  // Lets awaited steps and the React updates they cause finish. It relies on promises rather than
  // timers, so it also works while the clock is faked.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('SellerAuthScreenView', () => {
  it('starts in push mode, disabled until the number is complete; a leading 8 becomes +7', async () => {
    const user = userEvent.setup();
    renderScreen();
    expect(screen.getByRole('heading', { name: 'Авторизация' })).toBeVisible();
    expect(mainButton('ПОЛУЧИТЬ УВЕДОМЛЕНИЕ')).toBeDisabled();
    expect(screen.queryByText('Войти через SMS')).toBeNull();
    expect(screen.queryByLabelText('Код из sms')).toBeNull();
    const field = screen.getByPlaceholderText('Телефон');
    await user.type(field, '8');
    expect(field).toHaveValue('+7 ');
    // Nine digits after +7, one short of a complete number, so the button must stay disabled; the
    // tenth digit typed below enables it.
    await user.type(field, '916123456');
    expect(mainButton('ПОЛУЧИТЬ УВЕДОМЛЕНИЕ')).toBeDisabled();
    await user.type(field, '7');
    expect(field).toHaveValue(PHONE);
    expect(mainButton('ПОЛУЧИТЬ УВЕДОМЛЕНИЕ')).toBeEnabled();
  });

  it('push: overlay and countdown from 02:20; an expired push leaves "ОТПРАВИТЬ ПОВТОРНО" after 140 s', async () => {
    vi.useFakeTimers();
    let expire: (status: LoginStatus) => void = () => {};
    // The resolver is captured only when login is called, which happens after pushRequest has
    // resolved. The flush after the click is therefore needed before expire() can have an effect.
    const presenter = renderScreen({ login: () => new Promise((resolve) => (expire = resolve)) });
    act(() => presenter.setPhoneText(PHONE));
    await flush();
    fireEvent.click(mainButton('ПОЛУЧИТЬ УВЕДОМЛЕНИЕ'));
    await flush();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(mainButton('02:20')).toBeDisabled();
    expect(screen.getByText(/Вам было отправлено уведомление/)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(mainButton('02:19')).toBeDisabled();
    // The overlay goes away with the login's answer, but the countdown does not stop with it.
    act(() => expire('unauthorized'));
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // One second has already passed, so 139 more make 140 ticks and bring the value from 140 to 0.
    act(() => vi.advanceTimersByTime(139_000));
    expect(mainButton('ОТПРАВИТЬ ПОВТОРНО')).toBeEnabled();
    expect(screen.getByText('Войти через SMS')).toBeInTheDocument();
  });

  it('SMS: the code reaches six cells; a complete code reads "ВОЙТИ" while the countdown runs', async () => {
    vi.useFakeTimers();
    const presenter = renderScreen();
    act(() => {
      presenter.setPhoneText(PHONE);
      // Set directly in place of sending a push, because the link to SMS sign-in is shown only
      // once isPushSent is true.
      presenter.isPushSent.add(true);
    });
    await flush();
    fireEvent.click(screen.getByText('Войти через SMS'));
    await flush();
    expect(screen.getByText(/Мы пришлем sms-сообщение для входа/)).toBeInTheDocument();
    expect(screen.queryByLabelText('Код из sms')).toBeNull();
    fireEvent.click(mainButton('ПОЛУЧИТЬ КОД'));
    await flush();
    expect(mainButton('04:00')).toBeDisabled();
    const code = screen.getByLabelText('Код из sms');
    expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    expect(code).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getAllByTestId('code-cell')).toHaveLength(6);
    // The letter is dropped and the rest cut to six digits, so "12a3456789" fills the cells with 1
    // to 6.
    fireEvent.change(code, { target: { value: '12a3456789' } });
    await flush();
    expect(screen.getAllByTestId('code-cell').map((cell) => cell.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    // The countdown still stands at 240 here; a complete code takes precedence over it.
    expect(mainButton('ВОЙТИ')).toBeEnabled();
    // Five digits make the code incomplete again, which brings the running countdown back onto the
    // button.
    fireEvent.change(code, { target: { value: '12345' } });
    await flush();
    // 240 - 101 = 139 seconds, shown as 02:19.
    act(() => vi.advanceTimersByTime(101_000));
    expect(mainButton('02:19')).toBeDisabled();
    expect(screen.getByText('Войти через PUSH-уведомление')).toBeInTheDocument();
  });
});
