/*
 * Checks the deadline sheet's presenter against a fixed clock: which date saving hands back, and
 * how days before today are moved up to it. The popped result is read from a mocked popEntry.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddTaskDateSelectionScreenPresenter } from './AddTaskDateSelectionScreenPresenter';

/**
 * Date counts months from 0, so this is 20 May 2024; the wheel's CalendarDate counts from 1 and
 * holds month 5.
 */
const now = new Date(2024, 4, 20, 15, 45);

function setUp(initialDate?: Date) {
  const popEntry = vi.fn();
  const presenter = new AddTaskDateSelectionScreenPresenter({
    router: { popEntry },
    entryKey: 'sheet',
    initialDate,
    now: () => now,
  });
  presenter.init();
  return { presenter, popEntry };
}

describe('the deadline sheet', () => {
  it('saved unturned returns the moment it opened, or the date handed in', () => {
    const empty = setUp();
    empty.presenter.choiceDate();
    // The time of day survives too: the result is 15:45, not midnight.
    expect(empty.popEntry).toHaveBeenCalledWith('sheet', now);
    const filled = setUp(new Date(2024, 6, 1));
    expect(filled.presenter.wheel.value).toEqual({ year: 2024, month: 7, day: 1 });
    filled.presenter.choiceDate();
    expect(filled.popEntry).toHaveBeenCalledWith('sheet', new Date(2024, 6, 1));
  });

  it('offers nothing before today and pulls an earlier day up to it', () => {
    const { presenter, popEntry } = setUp(new Date(2024, 0, 10));
    expect(presenter.getMinimumDate()).toEqual({ year: 2024, month: 5, day: 20 });
    expect(presenter.wheel.value).toEqual({ year: 2024, month: 5, day: 20 });
    presenter.selectedDate({ year: 2024, month: 5, day: 19 });
    expect(presenter.wheel.value).toEqual({ year: 2024, month: 5, day: 20 });
    presenter.selectedDate({ year: 2025, month: 2, day: 28 });
    presenter.choiceDate();
    // The arguments are the entry key and then the date, hence index 1.
    const picked = popEntry.mock.calls[0]![1] as Date;
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate()]).toEqual([2025, 2, 28]);
  });
});
