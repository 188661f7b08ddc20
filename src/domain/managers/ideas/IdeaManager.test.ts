/*
 * Runs managers made by the factory against a real HTTP client whose fetch is replaced by a
 * function, so a test covers the way from the manager's call to the request and back to its
 * subject. Each test gets its own client, bus and event list from setUp and chooses the answer by
 * status and body. Requests are recorded as they are sent and events as a subscriber receives
 * them, which is why the tests wait with settle() before they compare events.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, InfoEvent, type IEvent } from '@/utils/events/IEvent';
import { ideaManagerFactory } from './makeIdeaManager';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

const idea = {
  title: 'Табурет у примерочной',
  description: 'Поставить табурет',
  status: 'Принята',
  status_code: 'accepted',
  category_id: 'hall',
  category_name: 'Торговый зал',
  rating: 4.9,
};

/**
 * The answer function runs again for each request, so each gets a fresh Response; a response body
 * can be read only once.
 */
function setUp(answer: (url: string, method: string) => Response) {
  const sent: { method: string; url: string; body: unknown }[] = [];
  const client = new HttpClient({
    baseUrl: 'http://backend.test',
    fetch: async (url, init) => {
      const method = init.method ?? 'GET';
      // A request without a body is recorded with body undefined; the others are parsed back, so
      // tests compare fields and not JSON text.
      sent.push({ method, url, body: init.body === undefined ? undefined : JSON.parse(String(init.body)) });
      return answer(url, method);
    },
  });
  const bus = new EventBus();
  const events: IEvent[] = [];
  bus.subject.subscribe((e) => events.push(e));
  const make = ideaManagerFactory(client, bus);
  return { sent, events, make };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so events delivered that way
 * have reached the list by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Turns a rejection into a value the test can inspect; a call that succeeds yields undefined.
 */
const caught = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('IdeaManager', () => {
  it('maps the ideas, dropping the status code and the category id, and reports the load', async () => {
    // JSON.stringify leaves out a key whose value is undefined, so the second row has no
    // category_name at all but a null rating; both are expected as absent fields.
    const { make, events } = setUp(() =>
      json(200, [
        idea,
        { ...idea, title: 'Без рейтинга', rating: null, category_name: undefined, category_id: null },
        { ...idea, title: 'Целый', rating: 4 },
      ]),
    );
    const manager = make();
    expect(manager.ideas.hasValue).toBe(false);
    await manager.getIdeas();
    expect(manager.ideas.value).toEqual([
      {
        title: 'Табурет у примерочной',
        description: 'Поставить табурет',
        status: 'Принята',
        categoryName: 'Торговый зал',
        rating: 4.9,
      },
      { title: 'Без рейтинга', description: 'Поставить табурет', status: 'Принята' },
      {
        title: 'Целый',
        description: 'Поставить табурет',
        status: 'Принята',
        categoryName: 'Торговый зал',
        rating: 4,
      },
    ]);
    await settle();
    expect(events).toEqual([new InfoEvent("A list of user's ideas was received")]);
  });

  it('gives each lookup its own list', async () => {
    const { make } = setUp(() => json(200, [idea]));
    const first = make();
    const second = make();
    await first.getIdeas();
    expect(first.ideas.value).toHaveLength(1);
    expect(second.ideas.hasValue).toBe(false);
  });

  it('sends a new idea with exactly the three keys', async () => {
    const { make, sent, events } = setUp(() => json(201, {}));
    await make().addIdea({ title: '  ', categoryId: 'hall', description: '<b>как есть</b>' });
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'http://backend.test/info/idea/',
        body: { title: '  ', category_id: 'hall', description: '<b>как есть</b>' },
      },
    ]);
    // toEqual ignores the order of keys, so they are compared once more as a list, which fixes
    // their order too.
    expect(Object.keys(sent[0]!.body as object)).toEqual(['title', 'category_id', 'description']);
    await settle();
    expect(events).toEqual([new InfoEvent('Added a new idea')]);
  });

  it.each([
    [
      'addIdea',
      (m: ReturnType<ReturnType<typeof setUp>['make']>) =>
        m.addIdea({ title: 't', categoryId: 'x', description: 'd' }),
      'AddIdeasException',
    ],
    [
      'getIdeasCategories',
      (m: ReturnType<ReturnType<typeof setUp>['make']>) => m.getIdeasCategories(),
      'GetIdeasCategoriesException',
    ],
    ['getIdeas', (m: ReturnType<ReturnType<typeof setUp>['make']>) => m.getIdeas(), 'GetIdeasException'],
  ])('%s posts and throws its key with the server message', async (_, call, key) => {
    const { make, events } = setUp(() => json(400, { message: 'Неизвестная категория' }));
    const manager = make();
    const failure = await caught(call(manager));
    expect(failure).toEqual(new ErrorEvent(key, 'Неизвестная категория'));
    await settle();
    // One event only: reporting the failure throws out of the catch block, so the info event after
    // it is not posted.
    expect(events).toEqual([failure]);
    expect(manager.ideas.hasValue).toBe(false);
  });

  it('posts an answer that does not fit as "UnexpectedError" and rethrows the original', async () => {
    // The status code is dropped from the mapped idea yet still required in the answer, so one row
    // without it fails the whole load.
    const { make, events } = setUp(() => json(200, [{ ...idea, status_code: undefined }]));
    const manager = make();
    const failure = await caught(manager.getIdeas());
    expect(failure).not.toBeInstanceOf(ErrorEvent);
    await settle();
    expect(events).toHaveLength(1);
    expect((events[0] as ErrorEvent).key).toBe('UnexpectedError');
    expect((events[0] as ErrorEvent).message).toContain('status_code');
    expect(manager.ideas.hasValue).toBe(false);
  });

  it('returns the categories in order without keeping them', async () => {
    // Neither the ids nor the names are in alphabetical order, so sorting on the way would show.
    const { make, events } = setUp(() =>
      json(200, [
        { id: 'b', name: 'Склад' },
        { id: 'a', name: 'Другое' },
      ]),
    );
    expect(await make().getIdeasCategories()).toEqual([
      { id: 'b', name: 'Склад' },
      { id: 'a', name: 'Другое' },
    ]);
    await settle();
    expect(events).toEqual([new InfoEvent('A list of available categories for ideas was obtained')]);
  });
});
