/*
 * Tests how filters are merged into a catalog bundle, and how a failed filter request is reported
 * at two levels. The merge and event tests run the manager with a stubbed repository function and
 * a bus that only records. The last group runs the real repository over a failing request, to
 * check which error it hands on.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '@/data/http/HttpTypes';
import { FilterRepository } from '@/data/filter/FilterRepository';
import { CatalogBundle } from '@/domain/models/productFilter/CatalogBundle';
import {
  BoolFilter,
  FilterItem,
  FiltersWithCount,
  type IFilter,
} from '@/domain/models/productFilter/Filters';
import type { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, FilterErrorEvent, InfoEvent, type IEvent } from '@/utils/events/IEvent';
import { FilterManager } from './FilterManager';

/**
 * The tag goes into the id and not into the name. Merging matches by name, so the id shows which
 * of two filters with the same name was kept.
 */
const f = (name: string, tag = '') =>
  new BoolFilter(`${name}${tag}`, [new FilterItem(name, false, undefined, '1')], name);
const ids = (bundle: CatalogBundle) => bundle.filters?.map((x) => (x as BoolFilter).id);

function manager(getFilters: FilterRepository['getFilters'] = async () => new FiltersWithCount(0, [])) {
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as EventBus;
  return { m: new FilterManager({ getFilters }, bus), events };
}

describe('FilterManager.mergeFilters', () => {
  const A = f('A');
  const B = f('B');
  const C = f('C');
  // In the duplicate row, X2 replaces X1 in the map but keeps its place before Y, giving A, X2, Y.
  // In the last row the first A uses up the replacement, so the second finds none and stays A2.
  it.each<[string, readonly IFilter[] | undefined, IFilter[], string[]]>([
    ['replaces by name and appends new names', [A, B, C], [f('B', "'"), f('D')], ['A', "B'", 'C', 'D']],
    ['takes the given list when the bundle has none', undefined, [f('X'), f('Y')], ['X', 'Y']],
    ['keeps the filters on an empty merge', [A, B], [], ['A', 'B']],
    ['keeps a later duplicate at the first place', [A], [f('X', '1'), f('Y'), f('X', '2')], ['A', 'X2', 'Y']],
    [
      'replaces only the first of two bundle filters of one name',
      [f('A', '1'), f('A', '2')],
      [f('A', "'")],
      ["A'", 'A2'],
    ],
  ])('%s', (_, bundleFilters, given, expected) => {
    const bundle = new CatalogBundle({ categoryIds: ['7'], search: 'кеды', filters: bundleFilters });
    const merged = manager().m.mergeFilters(bundle, given);
    expect(ids(merged)).toEqual(expected);
    // The merge must build a new bundle; the category ids and the search text have to be carried
    // over by hand, which the next check covers.
    expect(merged).not.toBe(bundle);
    expect(merged).toMatchObject({ categoryIds: ['7'], search: 'кеды' });
  });
});

describe('FilterManager.getFilters', () => {
  it('posts one "Filters" info event on success and one error event on failure', async () => {
    const ok = manager();
    await ok.m.getFilters(new CatalogBundle());
    expect(ok.events).toEqual([new InfoEvent('Filters')]);

    const failed = manager(async () => {
      throw new TypeError('boom');
    });
    // The caller gets the original TypeError, while the bus gets an ErrorEvent made from it with
    // the key "UnexpectedError".
    await expect(failed.m.getFilters(new CatalogBundle())).rejects.toBeInstanceOf(TypeError);
    expect(failed.events).toHaveLength(1);
    expect(failed.events[0]).toMatchObject({ key: 'UnexpectedError', message: 'boom' });
    expect(failed.events[0]).toBeInstanceOf(ErrorEvent);
  });
});

describe('FilterRepository.getFilters', () => {
  const request = { method: 'POST', url: '/catalog/filters/' } as never;
  // The message depends on the failure: the server's own text if the answer has one, undefined for
  // a time-out, and a fixed text for an error that did not come from HTTP.
  it.each([
    [
      'an error answer with a message',
      new HttpError('badResponse', request, { status: 400, headers: {}, data: { message: 'нет' } } as never),
      'нет',
    ],
    ['a time-out without an answer', new HttpError('receiveTimeout', request), undefined],
    ['an answer that cannot be read', new Error('bad type'), 'Unknown exception'],
  ])('turns %s into "FilterException"', async (_, failure, message) => {
    const repository = new FilterRepository({ postFilters: () => Promise.reject(failure) });
    // Turns the rejection into a value so that its class and its fields can both be checked. If
    // the call resolved instead, the class check would fail.
    const caught = await repository.getFilters(new CatalogBundle()).catch((e: unknown) => e);
    expect(caught).toBeInstanceOf(FilterErrorEvent);
    expect(caught).toMatchObject({ key: 'FilterException', message });
  });
});
