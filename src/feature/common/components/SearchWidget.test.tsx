/*
 * Checks the search field's text handling, its optional barcode button and its disabled state.
 * Each test renders the widget alone, once with a caller's controller and otherwise with the
 * widget's own. The disabled case wraps it in a clickable element to see where a tap ends up.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchWidget } from './SearchWidget';
import { TextEditingController } from './TextEditingController';

afterEach(cleanup);

describe('SearchWidget', () => {
  it('hands the typed text to the submit callback and keeps it in the given controller', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onSubmitted = vi.fn();
    render(<SearchWidget controller={controller} hint="Поиск" autofocus onSubmitted={onSubmitted} />);
    const field = screen.getByRole('searchbox', { name: 'Поиск' });
    expect(field).toHaveFocus();

    // Enter in the field submits the form around it, and that is what calls onSubmitted.
    await user.type(field, 'кеды{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('кеды');
    expect(controller.text).toBe('кеды');
  });

  it('shows the default hint and the initial value without a controller', () => {
    render(<SearchWidget initialValue="ботинки" />);
    expect(screen.getByRole('searchbox', { name: 'Поиск на Ostrel' })).toHaveValue('ботинки');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the barcode button %s offers it %i times', (showBarcode, count) => {
    const onBarcodeTap = vi.fn();
    render(<SearchWidget showBarcode={showBarcode} onBarcodeTap={onBarcodeTap} />);
    const buttons = screen.queryAllByRole('button', { name: 'Сканировать штрихкод' });
    expect(buttons).toHaveLength(count);
    // With no button the loop does nothing, so the same count of 0 or 1 holds for the clicks.
    buttons.forEach((b) => fireEvent.click(b));
    expect(onBarcodeTap).toHaveBeenCalledTimes(count);
  });

  it('takes no focus or input when disabled, and a tap goes to what wraps it', async () => {
    // Turns off user-event's check of the CSS pointer-events property, which could otherwise
    // refuse the click on a disabled field.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const open = vi.fn();
    render(
      <div onClick={open}>
        <SearchWidget enabled={false} autofocus initialValue="ботинки" />
      </div>,
    );
    const field = screen.getByRole('searchbox');
    expect(field).not.toHaveFocus();
    // Typing starts with a click, which bubbles to the wrapper; the read-only input then ignores
    // the 'x'.
    await user.type(field, 'x');
    expect(field).toHaveValue('ботинки');
    expect(open).toHaveBeenCalled();
  });
});
