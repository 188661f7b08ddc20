/*
 * Pins down how EventBus delivers events and how reportFailure passes failures on. Recorder
 * middlewares write what they receive into a shared log, so the order of entries shows both the
 * order of the fold and which event each step was given. Delivery is asynchronous, so tests post,
 * await flush and then compare. Events posted before init() or on() matter as well, because the
 * subject replays its latest one to a new subscriber.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, reportFailure, type IMiddleware } from './EventBus';
import { AnalyticsEvent, ErrorEvent, InfoEvent, type IEvent } from './IEvent';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

class Recorder implements IMiddleware {
  constructor(
    readonly name: string,
    readonly log: string[],
    readonly replaceWith?: IEvent,
  ) {}
  /**
   * Logs the key it was given, then returns the substitute if there is one, so the next middleware
   * in the fold receives that instead.
   */
  handleEvent(event: IEvent): IEvent {
    this.log.push(`${this.name}:${event.key}`);
    return this.replaceWith ?? event;
  }
}

describe('EventBus', () => {
  it('folds each event through the middlewares in append order, each getting the previous result', async () => {
    const log: string[] = [];
    const bus = new EventBus();
    bus.addMiddleware(new Recorder('metrica', log));
    bus.addMiddleware(new Recorder('firebase', log, new InfoEvent('replaced')));
    bus.addMiddleware(new Recorder('navigation', log));
    bus.init();
    bus.addEvent(new InfoEvent('one'));
    bus.addEvent(new InfoEvent('two'));
    await flush();
    // The replacement made by "firebase" reaches "navigation" but does not carry over: the fold of
    // "two" starts again from the posted event.
    expect(log).toEqual([
      'metrica:one',
      'firebase:one',
      'navigation:replaced',
      'metrica:two',
      'firebase:two',
      'navigation:replaced',
    ]);
  });

  it('delivers asynchronously: the poster goes on before any middleware runs', () => {
    const log: string[] = [];
    const bus = new EventBus();
    bus.addMiddleware(new Recorder('m', log));
    bus.init();
    bus.addEvent(new InfoEvent('x'));
    // There is deliberately no await before this check; after a flush the log would hold "m:x".
    expect(log).toEqual([]);
  });

  it.each([
    { posted: ['only'], folded: ['m:only'] },
    { posted: ['first', 'second'], folded: ['m:second'] },
    { posted: [], folded: [] },
  ])('replays only the latest event posted before init: $posted', async ({ posted, folded }) => {
    const log: string[] = [];
    const bus = new EventBus();
    bus.addMiddleware(new Recorder('m', log));
    for (const key of posted) bus.addEvent(new InfoEvent(key));
    // Lets delivery of the early events pass while nobody is subscribed. What init() then folds is
    // the one event the subject kept, so "first" is lost and "second" arrives.
    await flush();
    bus.init();
    await flush();
    expect(log).toEqual(folded);
  });

  it('lets a middleware appended later see only later events', async () => {
    const log: string[] = [];
    const bus = new EventBus();
    bus.addMiddleware(new Recorder('early', log));
    bus.init();
    bus.addEvent(new InfoEvent('a'));
    await flush();
    bus.addMiddleware(new Recorder('late', log));
    bus.addEvent(new InfoEvent('b'));
    await flush();
    expect(log).toEqual(['early:a', 'early:b', 'late:b']);
  });

  it('refuses a second init', () => {
    const bus = new EventBus();
    bus.init();
    // A second subscription would fold every event twice, so init() throws instead.
    expect(() => bus.init()).toThrow();
  });

  it('gives a late subscriber of one kind the latest event first when it is of that kind', async () => {
    const bus = new EventBus();
    bus.addEvent(new ErrorEvent('old'));
    const seen: string[] = [];
    // Subscribing replays "old", the latest event at that moment. "ignored" reaches the
    // subscription too but fails the instanceof test, so the listener is not called for it.
    bus.on(ErrorEvent, (e) => seen.push(e.key));
    bus.addEvent(new InfoEvent('ignored'));
    bus.addEvent(new ErrorEvent('new'));
    await flush();
    expect(seen).toEqual(['old', 'new']);
  });
});

describe('events', () => {
  it('gives an analytics event without parameters an empty map', () => {
    expect(new AnalyticsEvent('open_catalog').parameters).toEqual({});
  });
});

describe('reportFailure', () => {
  // An ErrorEvent is posted as it is, with its own key. Other values are wrapped under
  // "UnexpectedError", with an Error's message or the value's string form as the text.
  it.each([
    { failure: new ErrorEvent('GetCartException', 'нет'), key: 'GetCartException', message: 'нет' },
    { failure: new Error('boom'), key: 'UnexpectedError', message: 'boom' },
    { failure: 'text', key: 'UnexpectedError', message: 'text' },
  ])('posts $key and rethrows the original', async ({ failure, key, message }) => {
    const bus = new EventBus();
    const posted: IEvent[] = [];
    bus.subject.subscribe((e) => posted.push(e));
    // Proves that the call throws at all; the try block below would pass silently if it did not.
    // Both calls post an event, and the checks look at the first.
    expect(() => reportFailure(bus, failure)).toThrow();
    try {
      reportFailure(bus, failure);
    } catch (e) {
      // toBe compares identity, so a wrapped or copied failure would not pass even with the same
      // text.
      expect(e).toBe(failure);
    }
    await flush();
    expect(posted[0]).toBeInstanceOf(ErrorEvent);
    expect(posted[0]?.key).toBe(key);
    expect((posted[0] as ErrorEvent).message).toBe(message);
  });
});
