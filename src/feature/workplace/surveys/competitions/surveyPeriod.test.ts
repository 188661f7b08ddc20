import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkDate, getParseDate } from './surveyPeriod';

describe('the period line', () => {
  it.each([
    ['', '2024-05-31', 'до 31.05.2024'],
    ['2024-05-01', '', 'С 01.05.2024'],
    ['2024-03-01', '2024-03-31', 'С 01.03.2024 до 31.03.2024'],
    ['', '', 'до '],
    ['скоро', '2024-03-31', 'С скоро до 31.03.2024'],
    ['2024-03-01', '2024-02-30', 'С 01.03.2024 до 2024-02-30'],
  ])('from %j to %j reads %j', (from, to, line) => {
    expect(getParseDate(from, to)).toBe(line);
  });
});

// Moscow does not shift its clocks; Berlin does (31 March 2024), and New York lies far behind it.
describe.each(['Europe/Moscow', 'America/New_York', 'Europe/Berlin'])('running or ended in %s', (zone) => {
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  // Local wall-clock moments of the device, made inside the test, once the zone is set.
  type Moment = [y: number, m: number, d: number, h?: number, min?: number];
  const at = (...moment: Moment) => moment;

  it.each([
    ['the last day, early morning', '2024-03-31', at(2024, 3, 31, 0, 1), true],
    ['the last day, late evening', '2024-03-31', at(2024, 3, 31, 23, 59), true],
    ['the day after, at midnight', '2024-05-31', at(2024, 6, 1, 0, 0), false],
    // 24 hours after the last day began, even across a clock change
    ['the day after a clock change', '2024-03-31', at(2024, 4, 1, 1, 0), false],
    ['the day before', '2024-03-31', at(2024, 3, 30, 12), true],
    ['a week after', '2024-03-24', at(2024, 3, 31, 12), false],
    ['an empty end', '', at(2024, 3, 31, 12), true],
    ['an end that is no date', '31.03.2024', at(2024, 3, 31, 12), true],
  ])('%s: %j runs = %s', (_, end, [y, m, d, h = 0, min = 0], running) => {
    expect(checkDate(end, new Date(y, m - 1, d, h, min))).toBe(running);
  });
});
