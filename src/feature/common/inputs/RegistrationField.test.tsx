/*
 * Drives the phone field through a caller that stores the masked text and the bare digits
 * separately, and enables its button from the digits. The cases cover typing, pasting, stored
 * numbers and a cut, each checked by the text shown and mostly by the button too. The last test
 * counts commits and value writes, to keep the work per key small.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isPhoneComplete } from '@/utils/validation/phone';
import type { PhoneMask } from './phoneMasks';
import { RegistrationField } from './RegistrationField';

afterEach(cleanup);

/** A caller like the sign-in screens: holds the text, keeps its button disabled until complete. */
function SignIn({ mask, initial = '' }: { mask: PhoneMask; initial?: string }) {
  const [text, setText] = useState(initial);
  // The output element has the implicit role "status", which is how the tests read the reported
  // digits.
  const [digits, setDigits] = useState('');
  return (
    <>
      <RegistrationField mask={mask} value={text} onChangeText={setText} onDigits={setDigits} showPhoneIcon />
      <output>{digits}</output>
      <button type="button" disabled={!isPhoneComplete(digits)}>
        Далее
      </button>
    </>
  );
}

describe('RegistrationField', () => {
  it('is a phone field with the hint "Телефон"', () => {
    render(<SignIn mask="signIn" />);
    const field = screen.getByPlaceholderText('Телефон');
    expect(field).toHaveAttribute('inputmode', 'tel');
    expect(field).toHaveAttribute('autocomplete', 'tel');
    expect(field).toHaveAttribute('autocorrect', 'off');
  });

  // The masks differ only in punctuation, so the same keys must report the same digits under each.
  it.each<[PhoneMask, string]>([
    ['signIn', '+7 999 123 45 67'],
    ['clientLookup', '+7 (999) 123 45 67'],
    ['checkout', '+7 (999) 123-45-67'],
  ])('%s: a typed leading 8 becomes +7 and the button waits for the last digit', async (mask, full) => {
    const user = userEvent.setup();
    render(<SignIn mask={mask} />);
    const field = screen.getByPlaceholderText('Телефон');
    const button = screen.getByRole('button', { name: 'Далее' });

    // Ten keys give ten digits, one short of a full number, with the leading 8 already reported as
    // 7.
    await user.type(field, '8999123456');
    // The pattern is anchored because a plain string would match any text containing it, including
    // the complete number.
    expect(screen.getByRole('status')).toHaveTextContent(/^7999123456$/);
    expect(button).toBeDisabled();

    await user.type(field, '7');
    expect(field).toHaveValue(full);
    expect(screen.getByRole('status')).toHaveTextContent(/^79991234567$/);
    expect(button).toBeEnabled();
  });

  it('takes a pasted domestic number', async () => {
    const user = userEvent.setup();
    render(<SignIn mask="checkout" />);
    const field = screen.getByPlaceholderText('Телефон');
    await user.click(field);
    // The paste brings its own punctuation and a leading 8; the result has the mask's punctuation
    // and +7.
    await user.paste('8 (999) 123-45-67');
    expect(field).toHaveValue('+7 (999) 123-45-67');
    expect(screen.getByRole('button', { name: 'Далее' })).toBeEnabled();
  });

  it.each<PhoneMask>(['signIn', 'clientLookup'])(
    '%s: refuses a pasted number of another country with its error text, the button disabled',
    async (mask) => {
      const user = userEvent.setup();
      render(<SignIn mask={mask} />);
      const field = screen.getByPlaceholderText('Телефон');
      await user.click(field);
      await user.paste('+1 916 123 45 67');
      // The number is refused as a whole: none of its digits stay behind, and the alert gives the
      // reason.
      expect(field).toHaveValue('');
      expect(screen.getByRole('alert')).toHaveTextContent('Только номера России: +7 или 8');
      expect(screen.getByRole('button', { name: 'Далее' })).toBeDisabled();
      // The next accepted key clears the alert, so the error does not outlast the paste that
      // caused it.
      await user.type(field, '9');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it.each(['79991234567', '+79991234567', '89991234567'])(
    'shows a stored %s complete in the mask',
    async (stored) => {
      render(<SignIn mask="checkout" initial={stored} />);
      expect(screen.getByPlaceholderText('Телефон')).toHaveValue('+7 (999) 123-45-67');
      // Waits for the button instead of reading it at once, since the digits start empty in the
      // caller and enable it only after the field has reported them.
      expect(await screen.findByRole('button', { name: 'Далее' })).toBeEnabled();
    },
  );

  // A long press selects without keys or clicks; the context menu's cut then edits that selection.
  it('reads a cut from a selection made without keys against that selection', async () => {
    const user = userEvent.setup();
    render(<SignIn mask="signIn" />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('Телефон');
    await user.type(field, '89991234567');

    act(() => {
      // In "+7 999 123 45 67" positions 3 to 6 cover "999". The order below follows a browser's:
      // beforeinput fires while the selection still stands, then the text and caret change, then
      // input fires.
      field.setSelectionRange(3, 6);
      field.dispatchEvent(
        new InputEvent('beforeinput', { inputType: 'deleteByCut', bubbles: true, cancelable: true }),
      );
      field.value = '+7  123 45 67';
      field.setSelectionRange(3, 3);
      field.dispatchEvent(new InputEvent('input', { inputType: 'deleteByCut', bubbles: true }));
    });

    // The digits 7 1234567 remain and are laid out afresh from the left, so the gap left by the
    // cut closes.
    expect(field).toHaveValue('+7 123 456 7');
    expect(screen.getByRole('button', { name: 'Далее' })).toBeDisabled();
  });

  it('makes one commit and at most one value write per typed key', async () => {
    const user = userEvent.setup();
    let commits = 0;
    render(
      <Profiler id="field" onRender={() => commits++}>
        <SignIn mask="clientLookup" />
      </Profiler>,
    );
    const field = screen.getByPlaceholderText<HTMLInputElement>('Телефон');
    await user.type(field, '8999');
    // The real setter is taken before the spy replaces it, because the replacement must still
    // write to the element; assigning to value inside it would call the spy again without end.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const writes = vi.spyOn(HTMLInputElement.prototype, 'value', 'set').mockImplementation(function (
      this: HTMLInputElement,
      v: string,
    ) {
      setter.call(this, v);
    });
    // Discards the commits from mounting and from the first four keys, so only the next key is
    // counted.
    commits = 0;
    // user-event writes the typed text itself; the field's own writes are the rest.
    await user.keyboard('1');
    const own = writes.mock.calls.filter(([v]) => v === '+7 (999) 1').length;
    expect(field).toHaveValue('+7 (999) 1');
    // A key changes both the text and the digits in the caller, so a single commit means the two
    // updates were batched together.
    expect(commits).toBe(1);
    expect(own).toBeLessThanOrEqual(1);
  });
});
