/*
 * Checks what the contact fields keep of pasted text, comparing both the visible input and the
 * presenter's controller. Each test renders the block over a fresh presenter.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContactBlock } from './ContactBlock';
import { customer, orderSetUp } from './orderScreenTestKit';
import { rememberedContacts } from './rememberedContacts';

// The remembered contacts live in a module-level object, so one test's input could otherwise show
// up in the next.
beforeEach(() => rememberedContacts.resetForTest());
afterEach(cleanup);

function renderEmpty() {
  // The blank phone lets the pasted number arrive in an empty field.
  const { presenter } = orderSetUp({ profile: customer({ phone: '' }) });
  // Not awaited: the block is rendered while any asynchronous part of init may still be running.
  void presenter.init();
  render(<ContactBlock presenter={presenter} />);
  return presenter;
}

describe('pasting into the contact fields', () => {
  // A name loses only the characters not allowed, so the space before the emoji stays. An e-mail
  // with Cyrillic letters is dropped whole. A phone starting with 8 is rewritten to +7, and a
  // foreign one leaves the field empty.
  it.each([
    ['ФИО', 'Алёна Д’Арк-Иванова 😀!', 'Алёна Д’Арк-Иванова '],
    ['E-mail', 'алёна@mail.ru', ''],
    ['E-mail', 'alena@my-mail.ru', 'alena@my-mail.ru'],
    ['Телефон', '8 (903) 123-45-67', '+7 (903) 123-45-67'],
    ['Телефон', '+1 916 123 45 67', ''],
  ])('%s takes %j as %j', async (field, pasted, kept) => {
    const presenter = renderEmpty();
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: field }));
    await user.paste(pasted);
    expect(screen.getByRole('textbox', { name: field })).toHaveValue(kept);
    // The phone is not in this lookup, so its label gives undefined and the next line falls back
    // to the phone controller.
    const controller = { ФИО: presenter.nameController, 'E-mail': presenter.emailController }[field];
    expect((controller ?? presenter.phoneController).text).toBe(kept);
  });

  // The table above shows the foreign number leaving the field empty; this adds that the user is
  // told why.
  it('a number of another country is refused with the sign-in’s message', async () => {
    renderEmpty();
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'Телефон' }));
    await user.paste('+1 916 123 45 67');
    expect(screen.getByRole('alert')).toHaveTextContent('Только номера России: +7 или 8');
  });
});
