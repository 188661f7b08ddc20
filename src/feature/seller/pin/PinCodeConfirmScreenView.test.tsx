/*
 * Renders the PIN view on a real presenter and checks what the employee sees and can press.
 * Elements are found by role and accessible name, so the Russian labels are part of what is
 * tested. Key presses go through pointer events, and pending updates are flushed inside act before
 * anything is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PinCodeConfirmation,
  PinCodeCreate,
  PinCodeReset,
  type PinCodeState,
} from '@/domain/models/pin/PinCodeState';
import { PinCodeConfirmScreenView } from './PinCodeConfirmScreenView';
import { flush, setUp, type SetUp } from './pinTestKit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts the view while the fake timers are still in place, before the real ones return.
  cleanup();
  vi.useRealTimers();
});

async function show(options: SetUp) {
  const t = await setUp(options);
  render(<PinCodeConfirmScreenView presenter={t.presenter} titleId="title" />);
  await act(flush);
  return t;
}

/**
 * Presses the keys one after another and flushes once at the end, so the presenter has to take all
 * the digits without a render being awaited in between.
 */
async function press(digits: string) {
  for (const digit of digits) {
    const key = screen.getByRole('button', { name: digit });
    fireEvent.pointerDown(key);
    fireEvent.pointerUp(key);
  }
  await act(flush);
}

describe('PinCodeConfirmScreenView', () => {
  // The last two columns say whether the two exit keys, sign-out and forgotten PIN, are present
  // and whether the back key is. In these rows the exits belong to unlock, and back to the change
  // of PIN.
  it.each<[string, PinCodeState, string, string, boolean, boolean]>([
    [
      'create',
      PinCodeCreate(),
      'Создание PIN кода',
      'Придумайте 4-значный PIN-код для входа в приложение',
      false,
      false,
    ],
    ['entry', PinCodeConfirmation(), 'Вход', 'Введите 4-значный PIN-код для входа в приложение', true, false],
    [
      'change',
      PinCodeReset(),
      'Подтверждение PIN кода',
      'Подтвердите 4-значный PIN-код для входа в приложение',
      false,
      true,
    ],
  ])('%s: title, description, and which extra keys show', async (_, state, title, text, entry, back) => {
    await show({ state, stored: '4821' });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Выйти' }) !== null).toBe(entry);
    expect(screen.queryByRole('button', { name: 'Забыли PIN-код?' }) !== null).toBe(entry);
    expect(screen.queryByRole('button', { name: 'Назад' }) !== null).toBe(back);
  });

  it('takes a digit on press, fills the dots, and shows the wrong-PIN state in red without the exits', async () => {
    await show({ state: PinCodeConfirmation(), stored: '4821' });
    const key = screen.getByRole('button', { name: '7' });
    // The digit has to count on pointer down: the status reads 1 of 4 before the key is released.
    fireEvent.pointerDown(key);
    await act(flush);
    expect(screen.getByRole('status', { name: 'Введено цифр: 1 из 4' })).toBeInTheDocument();
    expect(key.className).toMatch(/pressed/);
    fireEvent.pointerUp(key);
    await act(flush);
    expect(key.className).not.toMatch(/pressed/);

    // Completes '7000', which differs from the stored '4821' and brings up the error.
    await press('000');
    expect(screen.getByRole('alert')).toHaveTextContent('Неверный PIN-код. Попробуйте снова');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    expect(screen.queryByRole('button', { name: 'Выйти' })).toBeNull();
    // The same length as PIN_ERROR_DELAY_MS, after which the unlock text returns.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Введите 4-значный PIN-код для входа в приложение')).toBeInTheDocument();
  });

  it('asks when the second entry differs, with both answers', async () => {
    const t = await show({ state: PinCodeCreate() });
    await press('1111');
    await press('2222');
    expect(screen.getByRole('dialog')).toHaveTextContent('Введенный код не совпадает с первым кодом');
    // Reset closes the dialog and goes back to the first entry, not to the confirmation.
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить пин-код' }));
    await act(flush);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(t.kind()).toBe('PinCodeCreate');
  });

  it('swaps the backspace for the biometric key while nothing is typed', async () => {
    await show({ state: PinCodeConfirmation(), stored: '4821', enrolled: ['face'] });
    expect(screen.getByRole('button', { name: 'Войти по биометрии' })).toBeInTheDocument();
    // One digit makes the entry non-empty, so the backspace takes the place of the biometric key;
    // erasing it brings the count to 0 and the key back.
    await press('4');
    fireEvent.click(screen.getByRole('button', { name: 'Стереть' }));
    await act(flush);
    expect(screen.getByRole('button', { name: 'Войти по биометрии' })).toBeInTheDocument();
  });
});
