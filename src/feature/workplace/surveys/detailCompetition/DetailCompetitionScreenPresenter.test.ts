/*
 * Checks the detail presenter's two date lines and the route it pushes for taking part. The date
 * cases go through the month wording and the label together, so a change in either one shows up
 * here.
 */
import { describe, expect, it, vi } from 'vitest';
import { SurveyType } from '@/domain/models/surveys/Survey';
import { surveyDateFrom, surveyDateTo } from './DetailCompetitionScreenConfig';
import { DetailCompetitionScreenPresenter } from './DetailCompetitionScreenPresenter';

/**
 * The label functions are the real ones from the config, not stubs; only the router is faked.
 */
function setUp() {
  const push = vi.fn(async () => undefined);
  const presenter = new DetailCompetitionScreenPresenter(
    { push: push as never, popEntry: () => true },
    'detail',
    { surveyDateFrom, surveyDateTo },
  );
  return { presenter, push };
}

describe('the survey detail', () => {
  it.each([
    [
      '2024-08-01',
      '2024-08-31',
      SurveyType.contest,
      'Начало конкурса: 1 августа 2024',
      'Конец конкурса: 31 августа 2024',
    ],
    [
      '2024-01-10',
      '2024-01-20',
      SurveyType.quiz,
      'Начало опроса: 10 января 2024',
      'Конец опроса: 20 января 2024',
    ],
    ['', 'скоро', SurveyType.quiz, 'Начало опроса: ', 'Конец опроса: скоро'],
  ])('from %j to %j (%s) reads %j and %j', (from, to, type, start, end) => {
    // The last row covers the fallback: a date that yields no written form is put after the label
    // as received, so '' gives the bare label and 'скоро' stays as it is.
    const { presenter } = setUp();
    expect(presenter.dateFromBuilder(from, type)).toBe(start);
    expect(presenter.dateToBuilder(to, type)).toBe(end);
  });

  it('opens the link in the web viewer with the title and no headers', () => {
    const { presenter, push } = setUp();
    presenter.takePart('Летний конкурс', 'http://127.0.0.1:8787/quiz/summer-contest');
    // `takePart` passes only title and link, so the empty `header` comes from the route factory.
    // `objectContaining` lets the route carry further fields without failing the test.
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'WebViewRoute',
        args: expect.objectContaining({
          title: 'Летний конкурс',
          url: 'http://127.0.0.1:8787/quiz/summer-contest',
          header: {},
        }),
      }),
    );
  });
});
