/*
 * Renders a submit button inside a form in each of three states and clicks it once, checking that
 * the press handler and the form's submission either both run or both stay silent.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { BaseButtonState } from './BaseButtonState';
import { StateButton } from './StateButton';

afterEach(cleanup);

it.each<[BaseButtonState, number, boolean, boolean]>([
  [BaseButtonState.ok, 1, false, false],
  [BaseButtonState.processing, 0, false, true],
  [BaseButtonState.blocked, 0, true, false],
])('in the state %s is pressed %i times, disabled %s, busy %s', (state, presses, disabled, busy) => {
  const onClick = vi.fn();
  // Cancelling the default keeps the test environment from attempting a real submission, while the
  // mock still counts the event.
  const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
  render(
    <form onSubmit={onSubmit}>
      <StateButton state={state} onClick={onClick} type="submit">
        ДАЛЕЕ
      </StateButton>
    </form>,
  );
  const button = screen.getByRole<HTMLButtonElement>('button', { name: 'ДАЛЕЕ' });
  fireEvent.click(button);
  expect(onClick).toHaveBeenCalledTimes(presses);
  expect(onSubmit).toHaveBeenCalledTimes(presses);
  expect(button.disabled).toBe(disabled);
  expect(button.getAttribute('aria-busy') === 'true').toBe(busy);
});
