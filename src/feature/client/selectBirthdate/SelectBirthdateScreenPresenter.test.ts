/*
 * Checks which date the sheet starts from and which text it closes with, using a mocked router and
 * a fixed current day.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CalendarDate } from '@/utils/calendarDate';
import { SelectBirthdateScreenPresenter } from './SelectBirthdateScreenPresenter';

/**
 * The upper limit in these tests; without it the clamping case would depend on the day of the run.
 */
const today: CalendarDate = { year: 2025, month: 3, day: 14 };

function setUp(birthdate: string) {
  const router = { popEntry: vi.fn(() => true) };
  const presenter = new SelectBirthdateScreenPresenter({
    router,
    entryKey: 'SelectBirthdateRoute#1',
    birthdate,
    today: () => today,
  });
  return { presenter, router };
}

describe('SelectBirthdateScreenPresenter', () => {
  // 31 February matches the pattern but is no real date, so the start is the default and not a
  // neighbouring day.
  it.each<[string, CalendarDate]>([
    ['', { year: 2000, month: 1, day: 1 }],
    ['05.11.1990', { year: 1990, month: 11, day: 5 }],
    ['31.02.1990', { year: 2000, month: 1, day: 1 }],
  ])('starts the wheel for %j at %j', (birthdate, start) => {
    expect(setUp(birthdate).presenter.date.value).toEqual(start);
  });

  // A null move skips `setDate`, so saving must return the starting date unchanged.
  it.each<[string, CalendarDate | null, string]>([
    ['the starting date when the wheel was not moved', null, '05.11.1990'],
    ['the chosen date', { year: 1987, month: 2, day: 9 }, '09.02.1987'],
    ['today for a date after today', { year: 2025, month: 3, day: 15 }, '14.03.2025'],
  ])('closes with %s', (_case, moved, result) => {
    const { presenter, router } = setUp('05.11.1990');
    if (moved) presenter.setDate(moved);
    presenter.saveDate();
    expect(router.popEntry).toHaveBeenCalledWith('SelectBirthdateRoute#1', result);
  });
});
