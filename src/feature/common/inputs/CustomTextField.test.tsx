/*
 * Exercises the field through a small stateful wrapper, in three groups: the error stream, the
 * formatters on ordinary edits, and the formatters around keyboard composition. Errors are pushed
 * through a subject and read back from the accessibility attributes and the surrounding box. Text
 * goes in as user typing where the caret or a paste matters, and as raw events where the
 * composition order has to be exact.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subject } from '@/utils/Subject';
import { FilteringTextInputFormatter } from '@/utils/validation/FilteringTextInputFormatter';
import { LengthLimitingTextFieldFormatterFixed } from '@/utils/validation/LengthLimitingTextFieldFormatterFixed';
import type { TextInputFormatter } from '@/utils/validation/TextEditingValue';
import { ValidationHelper } from '@/utils/validation/ValidationHelper';
import { CustomTextField } from './CustomTextField';

afterEach(cleanup);

function Field({
  formatters,
  errorText = new Subject<string | null | undefined>(),
  initial = '',
}: {
  formatters?: readonly TextInputFormatter[];
  errorText?: Subject<string | null | undefined>;
  initial?: string;
}) {
  // The field is controlled, so accepted text must come back as its value; without this state each
  // edit would be undone.
  const [text, setText] = useState(initial);
  return (
    <CustomTextField
      value={text}
      onChangeText={setText}
      hint="Заголовок"
      formatters={formatters}
      errorText={errorText}
    />
  );
}

/**
 * Waits one microtask inside act, so updates queued there are applied before the next expectation.
 */
const flush = () => act(() => Promise.resolve());

describe('CustomTextField error stream', () => {
  it('shows each text with the underline and clears both on null', async () => {
    const errorText = new Subject<string | null | undefined>(null);
    render(<Field errorText={errorText} />);
    const field = screen.getByPlaceholderText('Заголовок');
    await flush();
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(field.parentElement).not.toHaveAttribute('data-error');

    errorText.add('Заполните поле');
    await flush();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The description is resolved through aria-describedby, so this checks the link to the error
    // paragraph as well as its text.
    expect(field).toHaveAccessibleDescription('Заполните поле');
    expect(field.parentElement).toHaveAttribute('data-error', 'true');

    errorText.add(null);
    await flush();
    expect(screen.queryByText('Заполните поле')).toBeNull();
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(field.parentElement).not.toHaveAttribute('data-error');
  });
});

describe('CustomTextField formatters', () => {
  it('filters typed and pasted text', async () => {
    const user = userEvent.setup();
    render(<Field formatters={[FilteringTextInputFormatter.allow(ValidationHelper.name)]} />);
    const field = screen.getByPlaceholderText('Заголовок');
    // The underscore and the full stop are dropped, while the paste below keeps its space, digit
    // and hyphen.
    await user.type(field, 'Анна_Мария.');
    expect(field).toHaveValue('АннаМария');
    await user.paste(' 2-я');
    expect(field).toHaveValue('АннаМария 2-я');
  });

  it('keeps the caret where the filter left it', async () => {
    const user = userEvent.setup();
    render(<Field formatters={[FilteringTextInputFormatter.allow(/[0-9]/)]} initial="1234" />);
    const field = screen.getByPlaceholderText<HTMLTextAreaElement>('Заголовок');
    await user.click(field);
    // The caret stands between 2 and 3. Typing x gives "12x34" with the caret at 3; removing the x
    // must bring it back to 2, whereas simply writing the value would leave it at the end.
    field.setSelectionRange(2, 2);
    await user.keyboard('x');
    expect(field).toHaveValue('1234');
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
  });
});

describe('composition', () => {
  // An Android keyboard composes the word being typed; formatting in the middle breaks it.
  it('leaves a composing word alone and formats the whole edit when it ends', async () => {
    const spy = vi.fn<TextInputFormatter['formatEditUpdate']>((_old, next) => next);
    const limit = new LengthLimitingTextFieldFormatterFixed(5);
    // The spy stands first and returns its input unchanged, so it records the edit before the
    // limit of 5 shortens it.
    const formatters: TextInputFormatter[] = [
      { formatEditUpdate: spy },
      { formatEditUpdate: (old, next) => limit.formatEditUpdate(old, next) },
    ];
    render(<Field formatters={formatters} initial="я " />);
    const field = screen.getByPlaceholderText('Заголовок');

    fireEvent.compositionStart(field);
    // The last two steps are 6 and 7 characters long, over the limit, and must still be shown
    // while the word is being composed.
    for (const partial of ['я п', 'я пр', 'я при', 'я прив', 'я приве']) {
      fireEvent.change(field, { target: { value: partial } });
      expect(field).toHaveValue(partial);
    }
    expect(spy).not.toHaveBeenCalled();

    fireEvent.compositionEnd(field);
    expect(spy).toHaveBeenCalledTimes(1);
    // The old text is the one from before the composition, not the last partial word, so the
    // formatters see the whole word as a single edit.
    expect(spy.mock.calls[0]![0].text).toBe('я ');
    expect(spy.mock.calls[0]![1].text).toBe('я приве');
    // Seven characters are cut to the first five, counting the space.
    expect(field).toHaveValue('я при');
  });

  it('formats again as usual after the composition', () => {
    render(<Field formatters={[FilteringTextInputFormatter.allow(ValidationHelper.name)]} />);
    const field = screen.getByPlaceholderText('Заголовок');
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'Ёж_' } });
    expect(field).toHaveValue('Ёж_');
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('Ёж');
    // The full stop goes at once here, which shows that the end of the composition switched
    // formatting back on.
    fireEvent.change(field, { target: { value: 'Ёж.' } });
    expect(field).toHaveValue('Ёж');
  });
});
