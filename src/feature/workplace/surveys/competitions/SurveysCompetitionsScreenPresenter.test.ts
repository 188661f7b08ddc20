/*
 * Drives the list presenter against a fake router and a fake survey source, and checks which dates
 * each load asks for and how the failure flag moves. The fake source records the options of a call
 * before it may throw, so a failed load leaves its dates behind too. No list is emitted here: the
 * assertions read the recorded calls, the router's push and the flag.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UpdateSurveysOptions } from '@/domain/managers/survey/SurveysSource';
import type { Survey } from '@/domain/models/surveys/Survey';
import { TimeRange } from '@/feature/common/dateSelection/TimeRange';
import { Subject } from '@/utils/Subject';
import { ErrorEvent } from '@/utils/events/IEvent';
import { surveyDate } from './surveyPeriod';
import { SurveysCompetitionsScreenPresenter } from './SurveysCompetitionsScreenPresenter';

/**
 * `sheetResult` is what the pushed route resolves to, as if the date sheet had closed with it;
 * `fail` makes each load reject after it is recorded.
 */
function setUp(sheetResult: unknown, fail = false) {
  const asked: UpdateSurveysOptions[] = [];
  const surveys = {
    surveys: new Subject<readonly Survey[] | null>(),
    updateSurveys: vi.fn(async (options: UpdateSurveysOptions = {}) => {
      asked.push(options);
      if (fail) throw new ErrorEvent('GetIdeasException');
    }),
  };
  const push = vi.fn(async () => sheetResult);
  const presenter = new SurveysCompetitionsScreenPresenter({
    router: { push: push as never, popEntry: () => true },
    entryKey: 'list',
    config: { surveyDate },
    surveys,
  });
  return { presenter, asked, push };
}

describe('the surveys list', () => {
  it('loads without dates on opening', async () => {
    const t = setUp(undefined);
    t.presenter.init();
    await Promise.resolve();
    // The opening load passes an empty object, the default of `_getSurveys`, so neither date is
    // set.
    expect(t.asked).toEqual([{}]);
  });

  it.each([
    [
      'a picked date reloads with it',
      new TimeRange('2024-08-15', '2024-08-15'),
      [{ fromDate: '2024-08-15', toDate: '2024-08-15' }],
    ],
    ['a dismissed sheet asks nothing', undefined, []],
  ])('%s', async (_, result, asked) => {
    const t = setUp(result);
    await t.presenter.routeToDateSelection();
    expect(t.push).toHaveBeenCalledWith('/dateSelectionScreen');
    expect(t.asked).toEqual(asked);
  });

  it('flags a failed load and retries with the same dates', async () => {
    const t = setUp(new TimeRange('2024-08-01', '2024-08-01'), true);
    await t.presenter.routeToDateSelection();
    expect(t.presenter.loadFailed.value).toBe(true);
    t.presenter.retry();
    // The retry clears the flag before its own load rejects, which happens in a later microtask.
    // An await between these two lines would let the flag turn true again.
    expect(t.presenter.loadFailed.value).toBe(false);
    expect(t.asked.at(-1)).toEqual({ fromDate: '2024-08-01', toDate: '2024-08-01' });
  });
});
