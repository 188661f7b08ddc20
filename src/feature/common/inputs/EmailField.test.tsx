/*
 * Tests the message function on its own, then the field around it: which characters can be typed,
 * and when the message becomes visible. The wrapper keeps the text in state, so the field checks
 * what its formatters let through.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmailField } from './EmailField';
import { emailFieldMessage } from './emailFieldMessage';

afterEach(cleanup);

function Form({ showMessage = false }: { showMessage?: boolean }) {
  const [email, setEmail] = useState('');
  return <EmailField value={email} onChangeText={setEmail} showMessage={showMessage} />;
}

describe('emailFieldMessage', () => {
  // Empty text has its own message. The three malformed addresses fail on a double dot, a
  // one-letter ending and a domain without a dot.
  it.each([
    ['ivan.petrov@mail.ru', null],
    ['ivan..petrov@mail.ru', 'Неверный формат'],
    ['ivan@mail.r', 'Неверный формат'],
    ['ivan@mailru', 'Неверный формат'],
    ['', 'Поле необходимо заполнить'],
  ])('%j → %j', (email, message) => {
    expect(emailFieldMessage(email)).toBe(message);
  });
});

describe('EmailField', () => {
  it('lets a hyphenated domain and plus addressing be typed, drops the rest', async () => {
    const user = userEvent.setup();
    render(<Form />);
    const field = screen.getByRole('textbox', { name: 'E-mail' });
    await user.type(field, 'ivan+shop@ostrel-shoes.ru');
    expect(field).toHaveValue('ivan+shop@ostrel-shoes.ru');
    await user.clear(field);
    await user.type(field, 'и ван!@x.ru');
    expect(field).toHaveValue('@x.ru');
  });

  it.each([
    ['ivan.petrov@mail.ru', null],
    ['ivan..petrov@mail.ru', 'Неверный формат'],
    ['ivan@mail.r', 'Неверный формат'],
  ])('after leaving the field with %j shows %j', async (email, message) => {
    const user = userEvent.setup();
    render(<Form />);
    const field = screen.getByRole('textbox', { name: 'E-mail' });
    await user.type(field, email);
    // The text is already checked at this point, but the result is held back until the field is
    // left, so a half-typed address is not marked.
    expect(field).not.toHaveAttribute('aria-invalid');
    fireEvent.blur(field);
    if (message === null) {
      expect(field).not.toHaveAttribute('aria-invalid');
    } else {
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(field).toHaveAccessibleDescription(message);
    }
  });

  it('shows "Поле необходимо заполнить" at once for an empty field when asked', () => {
    // No typing or blur is needed, because showMessage alone reveals the message for the initial
    // empty text.
    render(<Form showMessage />);
    expect(screen.getByRole('textbox', { name: 'E-mail' })).toHaveAccessibleDescription(
      'Поле необходимо заполнить',
    );
  });
});
