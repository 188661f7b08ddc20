import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterProvider } from '@/router/view/RouterContext';
import { makeRouter } from '@/router/view/testRouter';
import { SearchAutocomplete } from './SearchAutocomplete';
import { TextEditingController } from './TextEditingController';

// Unmounts the tree after each test, so the next lookup by role finds only its own field.
afterEach(cleanup);

interface Address {
  readonly street: string;
  readonly house: string;
}

/**
 * Serves both as a row's label and as the key by which renderField finds an option again: lenina
 * reads 'ул Ленина, д 1' in both places.
 */
const display = (a: Address) => `${a.street}, ${a.house}`;
const lenina = { street: 'ул Ленина', house: 'д 1' };
const mira = { street: 'пр-кт Мира', house: 'д 5' };

/** A suggestions function whose answers the test hands out one by one, in any order. */
function pendingSuggestions() {
  // Kept in the order of the requests, so calls[0] is the one made on mount.
  const calls: { text: string; answer: (options: Address[]) => Promise<void> }[] = [];
  const suggestions = vi.fn(
    (text: string) =>
      new Promise<Address[]>((resolve) => {
        // Resolving inside an async act lets the component's promise callback and the redraw
        // finish before the test looks at the rows.
        calls.push({ text, answer: (options) => act(async () => resolve(options)) });
      }),
  );
  return { calls, suggestions };
}

/**
 * `props` is spread last in the JSX, so a test can replace any default, such as the lookup used on
 * submit.
 */
function renderField(
  props: Partial<Parameters<typeof SearchAutocomplete<Address>>[0]> = {},
  controller = new TextEditingController('Ленина'),
) {
  const { calls, suggestions } = pendingSuggestions();
  const onSelect = vi.fn();
  const close = vi.fn();
  const router = makeRouter();
  const view = render(
    <RouterProvider router={router}>
      <SearchAutocomplete<Address>
        controller={controller}
        suggestions={suggestions}
        displayStringForOption={display}
        optionFromString={(text) => [lenina, mira].find((a) => display(a) === text) ?? null}
        onSelect={onSelect}
        emptyText="Ничего не нашлось"
        close={close}
        {...props}
      />
    </RouterProvider>,
  );
  const input = screen.getByRole('textbox', { name: 'Улица, дом' });
  const emptyRow = () => view.container.querySelector('[data-suggestion-error]');
  // Option rows are buttons while the empty row is a plain list item, so rows() stays [] when only
  // the empty text shows.
  const rows = () => screen.queryAllByRole('button').map((b) => b.textContent);
  return { calls, suggestions, onSelect, close, controller, input, emptyRow, rows, router };
}

describe('suggestions', () => {
  // Until the first answer the component has no list value at all, which differs from an empty
  // answer: not even the list element is drawn.
  it('asks with the current text when shown and lists nothing before an answer', () => {
    const { calls, emptyRow, rows } = renderField();
    expect(calls.map((c) => c.text)).toEqual(['Ленина']);
    expect(screen.queryByRole('list')).toBeNull();
    expect(emptyRow()).toBeNull();
    expect(rows()).toEqual([]);
  });

  it('shows the field and one empty row for an empty answer', async () => {
    const { calls, emptyRow, rows, input } = renderField();
    await calls[0]!.answer([]);
    expect(input).toBeInTheDocument();
    expect(emptyRow()).toHaveTextContent('Ничего не нашлось');
    expect(rows()).toEqual([]);
  });

  it('asks again on every keystroke and cursor move, without waiting', async () => {
    const user = userEvent.setup();
    const { calls, input } = renderField({}, new TextEditingController(''));
    await user.type(input, 'Ми');
    await user.keyboard('{ArrowLeft}');
    // The first '' is the request on mount; the last 'Ми' comes from the arrow key, which moves
    // the cursor and leaves the text as it was.
    expect(calls.map((c) => c.text)).toEqual(['', 'М', 'Ми', 'Ми']);
  });

  it.each([
    ['the older answer arrives last', [2, 1, 0]],
    ['the answers arrive in order', [0, 1, 2]],
  ])('lists only the answer to the text in the field when %s', async (_, order) => {
    const { calls, input, rows } = renderField();
    fireEvent.change(input, { target: { value: 'Ленина 1' } });
    fireEvent.change(input, { target: { value: 'Мира' } });
    // Indexed by request: 0 asked for 'Ленина', 1 for 'Ленина 1', 2 for 'Мира'. In the order 2, 1,
    // 0 the last two answers carry outdated request numbers and must not replace the row for mira.
    const answers = [[lenina, mira], [lenina], [mira]];
    for (const i of order) await calls[i]!.answer(answers[i]!);
    expect(rows()).toEqual(['пр-кт Мира, д 5']);
  });

  it('puts a chosen row in the field, reports it with false and asks again', async () => {
    const { calls, onSelect, controller, rows } = renderField();
    await calls[0]!.answer([lenina, mira]);
    expect(rows()).toEqual(['ул Ленина, д 1', 'пр-кт Мира, д 5']);

    fireEvent.click(screen.getByRole('button', { name: 'пр-кт Мира, д 5' }));
    expect(controller.text).toBe('пр-кт Мира, д 5');
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(mira, false);
    // Once through the text change, once more after the choice.
    expect(calls.map((c) => c.text)).toEqual(['Ленина', 'пр-кт Мира, д 5', 'пр-кт Мира, д 5']);
  });

  // StrictMode's rehearsal unmount closes the first subject, so answers can be listed only if the
  // component goes on with a fresh one.
  it('lists answers after StrictMode has mounted it twice', async () => {
    const { calls, suggestions } = pendingSuggestions();
    render(
      <StrictMode>
        <RouterProvider router={makeRouter()}>
          <SearchAutocomplete<Address>
            controller={new TextEditingController('Мира')}
            suggestions={suggestions}
            displayStringForOption={display}
            optionFromString={() => null}
            onSelect={() => {}}
          />
        </RouterProvider>
      </StrictMode>,
    );
    // Every request made across the mounts is answered, because the test does not rely on which of
    // them is the newest.
    for (const call of calls) await call.answer([mira]);
    expect(screen.getByRole('button', { name: 'пр-кт Мира, д 5' })).toBeInTheDocument();
  });

  // The single call is the one made on mount; writing the text after the unmount would add a
  // second if the listener were still attached.
  it('stops asking once it has left the screen', () => {
    const controller = new TextEditingController('');
    const { suggestions } = renderField({}, controller);
    cleanup();
    controller.text = 'Мира';
    expect(suggestions).toHaveBeenCalledTimes(1);
  });
});

describe('keyboard submit', () => {
  it.each<[string, string, Address | null]>([
    ['a text that matches no option', 'Мира 7', null],
    ['an empty text', '', null],
    ['the display text of an option', 'пр-кт Мира, д 5', mira],
  ])('with %s closes the sheet, choosing %o', (_, text, chosen) => {
    const { input, onSelect, close } = renderField({}, new TextEditingController(text));
    // The event bubbles from the input to the form that handles it. No suggestion has been
    // answered yet, so the choice rests on optionFromString alone, not on the listed rows.
    fireEvent.submit(input);
    if (chosen) expect(onSelect).toHaveBeenCalledExactlyOnceWith(chosen, false);
    else expect(onSelect).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });

  // Here the lookup returns lenina for any text, so only the separate check for an empty text can
  // prevent the choice.
  it('does not choose for an empty text even when the lookup finds an option', () => {
    const { input, onSelect, close } = renderField(
      { optionFromString: () => lenina },
      new TextEditingController(''),
    );
    fireEvent.submit(input);
    expect(onSelect).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
  });

  it('closes by one step back when no close is given', async () => {
    const router = makeRouter();
    // Puts an entry on top for the default close to pop; the route expected at the end is the one
    // beneath it.
    router.push('/debugScreen');
    render(
      <RouterProvider router={router}>
        <SearchAutocomplete<Address>
          controller={new TextEditingController('Мира')}
          suggestions={async () => []}
          displayStringForOption={display}
          optionFromString={() => null}
          onSelect={() => {}}
        />
      </RouterProvider>,
    );
    await act(async () => fireEvent.submit(screen.getByRole('textbox')));
    expect(router.currentEntry.name).toBe('PinCodeConfirmRoute');
  });
});
