/*
 * Tests the survey manager through its factory, over a real HTTP client with a replaced fetch, and
 * then the lazy source that stands in front of such a manager. Manager tests go from a canned
 * answer to the requested address, the published list and the events on the bus. Events are
 * collected by a real subscription, so they are checked only after settle has let them arrive.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { SurveyType } from '@/domain/models/surveys/Survey';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, InfoEvent, type IEvent } from '@/utils/events/IEvent';
import { createSurveyManager } from './createSurveyManager';
import { LazySurveysSource } from './SurveysSource';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * A complete record that the tests spread and override, so each case shows just the field it is
 * about.
 */
const survey = {
  title: 'Опрос о форме',
  description: 'Удобна ли форма?',
  type: 'quiz',
  from_date: '2024-01-10',
  to_date: '2024-01-20',
  link: null,
};

function setUp(answer: () => Response) {
  const urls: string[] = [];
  const client = new HttpClient({
    baseUrl: 'http://backend.test',
    fetch: async (url) => {
      urls.push(url);
      return answer();
    },
  });
  const bus = new EventBus();
  const events: IEvent[] = [];
  bus.subject.subscribe((e) => events.push(e));
  return { urls, events, manager: createSurveyManager(client, bus) };
}

/**
 * Waits for one timer turn, which comes after the pending microtasks in which subjects notify
 * their listeners.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives back the rejection reason, or undefined when the promise resolves, so that a missing
 * failure is caught by the assertion.
 */
const caught = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('SurveyManager', () => {
  it.each([
    ['no dates', {}, 'http://backend.test/info/quiz'],
    ['only the start', { fromDate: '2024-05-01' }, 'http://backend.test/info/quiz?from_date=2024-05-01'],
    [
      'both dates',
      { fromDate: '2024-05-01', toDate: '2024-05-31' },
      'http://backend.test/info/quiz?from_date=2024-05-01&to_date=2024-05-31',
    ],
  ])('asks with %s', async (_, options, url) => {
    const { manager, urls } = setUp(() => json(200, { results: [] }));
    await manager.updateSurveys(options);
    expect(urls).toEqual([url]);
    expect(manager.surveys.value).toEqual([]);
  });

  it('maps the list in order, a null link to none, and reports it', async () => {
    const { manager, events } = setUp(() =>
      json(200, { results: [survey, { ...survey, type: 'contest', link: 'https://quiz.test/1' }] }),
    );
    // Before the first load there is no value at all, which differs from the null that stands for
    // a running or failed load.
    expect(manager.surveys.hasValue).toBe(false);
    await manager.updateSurveys();
    expect(manager.surveys.value).toEqual([
      {
        title: 'Опрос о форме',
        description: 'Удобна ли форма?',
        type: SurveyType.quiz,
        fromDate: '2024-01-10',
        toDate: '2024-01-20',
      },
      {
        title: 'Опрос о форме',
        description: 'Удобна ли форма?',
        type: SurveyType.contest,
        link: 'https://quiz.test/1',
        fromDate: '2024-01-10',
        toDate: '2024-01-20',
      },
    ]);
    await settle();
    expect(events).toEqual([new InfoEvent('A list of surveys was received')]);
  });

  it('posts a failed answer as "GetIdeasException" with its message and keeps no list', async () => {
    const { manager, events } = setUp(() => json(500, { message: 'Сервис опросов недоступен' }));
    const failure = await caught(manager.updateSurveys());
    expect(failure).toEqual(new ErrorEvent('GetIdeasException', 'Сервис опросов недоступен'));
    // The null published at the start of the load remains, as the failed answer never supplied a
    // list.
    expect(manager.surveys.value).toBeNull();
    await settle();
    expect(events).toEqual([failure]);
  });

  it.each([
    ['an unknown kind', { ...survey, type: 'poll' }],
    ['no kind', { ...survey, type: undefined }],
  ])('fails the whole load on %s as "UnexpectedError"', async (_, bad) => {
    // A valid record comes first, which shows that one bad entry rejects the whole answer and no
    // partial list is published. For the case without a kind, JSON.stringify leaves out a field
    // that is undefined, so the key is truly missing from the body.
    const { manager, events } = setUp(() => json(200, { results: [survey, bad] }));
    const failure = await caught(manager.updateSurveys());
    expect(failure).not.toBeInstanceOf(ErrorEvent);
    expect(manager.surveys.value).toBeNull();
    await settle();
    expect(events.map((e) => (e as ErrorEvent).key)).toEqual(['UnexpectedError']);
  });
});

describe('LazySurveysSource', () => {
  it('has no list until a load brings the manager in, then follows it', async () => {
    const { manager } = setUp(() => json(200, { results: [survey] }));
    let loads = 0;
    // Counts its calls, so the end of the test can prove that the manager was fetched once and
    // then reused.
    const source = new LazySurveysSource(async () => {
      loads += 1;
      return manager;
    });
    expect(source.surveys.hasValue).toBe(false);
    await source.updateSurveys();
    // The source hears of the manager's list as a listener, so its own value may lag behind the
    // awaited load.
    await settle();
    expect(source.surveys.value).toHaveLength(1);
    // Goes to the manager directly, past the source. The manager publishes null and then a new
    // list, and the source must end on that list and not on the null.
    await manager.updateSurveys({ fromDate: '2024-01-01' });
    await settle();
    expect(source.surveys.value).toHaveLength(1);
    expect(loads).toBe(1);
  });
});
