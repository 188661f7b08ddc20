/*
 * Tests the favourites manager against a fake back end on a fake clock, checking what is sent,
 * when, and in what order. Changes go in through the manager or through a tile presenter built on
 * the shared mixin; requests come out in a time-stamped log, and reports are collected from the
 * event bus. The expected times follow from the manager's 700 ms quiet time for a change and 2000
 * ms for a reload, plus the answer delay given to setUp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FavouritesPresentationProvider } from '@/feature/common/components/FavouritesPresentationProvider';
import type { IProduct } from '@/domain/models/product/IProduct';
import { catalogProduct } from '@/test/productFixtures';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, FavouritesErrorEvent, SnackBarEvent, type IEvent } from '@/utils/events/IEvent';
import { Presenter } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { Favourites } from './Favourites';

const TEXTS = {
  favouriteAdded: 'Товар добавлен в избранное',
  favouriteRemoved: 'Товар удален из избранного',
  favouriteChangeFailed: 'Не удалось изменить избранное',
};

/** The back end: each request is logged when sent and answered after `answerMs`. */
function fakeBackend(answerMs: number) {
  const log: string[] = [];
  // Holds request verbs such as "POST". It is looked up when the answer falls due, so a request of
  // that verb is still logged as sent and answered before it rejects.
  const failing = new Set<string>();
  const list: IProduct[] = [];
  const answer = <T>(entry: string, value: () => T) => {
    log.push(`${Date.now()} ${entry}`);
    return new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        // The answer is logged before the promise settles, so it stands ahead of a request that
        // was waiting for it, even at the same millisecond.
        log.push(`${Date.now()} answered ${entry}`);
        if (failing.has(entry.split(' ')[0]!)) reject(new FavouritesErrorEvent('FavouritesAddingException'));
        else resolve(value());
      }, answerMs),
    );
  };
  return {
    log,
    failing,
    list,
    repository: {
      // A copy is returned, so later changes to the fake's list cannot alter a list the manager
      // has already published.
      loadFavourites: (fias: string) => answer(`GET ${fias}`, () => [...list]),
      addToFavourites: (id: string) =>
        answer(`POST ${id}`, () => {
          // The list changes only when the answer falls due; a load answered earlier would not
          // contain the product.
          list.unshift(catalogProduct(id));
        }),
      removeFromFavourites: (id: string) =>
        answer(`DELETE ${id}`, () => {
          list.splice(
            list.findIndex((p) => p.id === id),
            1,
          );
        }),
    },
  };
}

class ProductTilePresenter extends FavouritesPresentationProvider(Presenter) {
  /**
   * Info and error texts share one array, which keeps the order in which they were shown.
   */
  readonly shown: string[] = [];
  readonly snackBars = {
    showInfo: (t: string) => this.shown.push(t),
    showError: (t: string) => this.shown.push(t),
  };
  readonly utilConfig = TEXTS;
  constructor(
    readonly favouritesManager: Favourites,
    readonly bus: EventBus,
  ) {
    super();
  }
}

/**
 * Passing null for the city means no city, because the default applies only to undefined. The
 * location object is returned too, so a test can change the city while timers are running.
 */
function setUp(answerMs = 100, city: { fias: string } | null = { fias: 'msk' }) {
  const employee = new Subject<unknown>({ id: 'e-1' });
  const customer = new Subject<unknown>(null);
  const backend = fakeBackend(answerMs);
  const bus = new EventBus();
  const events: IEvent[] = [];
  bus.subject.subscribe((e) => events.push(e));
  const location = { cityData: city };
  const favourites = new Favourites({
    repository: backend.repository,
    bus,
    city: location,
    profile: { userData: employee },
    clientProfile: { userData: customer },
  });
  return {
    employee,
    customer,
    backend,
    bus,
    events,
    location,
    favourites,
    tile: new ProductTilePresenter(favourites, bus),
  };
}

/**
 * Keeps the requests and drops the answers and time stamps: "700 POST p1" becomes "POST p1".
 */
const sent = (log: string[]) =>
  log.filter((l) => !l.includes('answered')).map((l) => l.split(' ').slice(1).join(' '));

beforeEach(() => {
  // Starting at 0 makes each time in the log the milliseconds since the test began.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the favourite toggle', () => {
  it('on a double tap sends the add, then the remove once the add is answered, with both snack texts', async () => {
    const { backend, favourites, tile } = setUp(1000);
    // Publishing an empty list by hand gives the manager a loaded state without a GET in the log.
    favourites.favourites.add([]);
    const shoe = catalogProduct('p1');
    tile.changeFavoritesByProduct(shoe);
    await vi.advanceTimersByTimeAsync(100);
    tile.changeFavoritesByProduct(shoe);
    await vi.advanceTimersByTimeAsync(3000);
    expect(tile.shown).toEqual([TEXTS.favouriteAdded, TEXTS.favouriteRemoved]);
    // Only four entries are compared because a GET follows: the reload due at 2100 waits for the
    // DELETE and goes out at 2700. Its answer would come at 3700, after the 3100 ms this test
    // runs, so the empty list below is the result of the immediate remove.
    expect(backend.log.slice(0, 4)).toEqual([
      '700 POST p1',
      // The remove's quiet time ended at 800; it waits for the add's answer.
      '1700 answered POST p1',
      '1700 DELETE p1',
      '2700 answered DELETE p1',
    ]);
    expect(favourites.favourites.value).toEqual([]);
  });

  it('sends the remove and then one add for add, remove, add within the quiet time', async () => {
    const { backend, favourites } = setUp();
    // Fills the manager's list only. The fake back end starts empty, so the p1 read back at the
    // end got there through the POST.
    favourites.favourites.add([catalogProduct('p1')]);
    const shoe = catalogProduct('p1');
    favourites.removeFromFavourites(shoe);
    await vi.advanceTimersByTimeAsync(200);
    favourites.addToFavourites(shoe);
    await vi.advanceTimersByTimeAsync(200);
    favourites.removeFromFavourites(shoe);
    await vi.advanceTimersByTimeAsync(200);
    favourites.addToFavourites(shoe);
    await vi.advanceTimersByTimeAsync(5000);
    // Each repeated change restarts the timer of its own kind. The remove is tapped at 0 and 400
    // and goes out at 1100; the add is tapped at 200 and 600 and goes out at 1300. The DELETE is
    // therefore sent first, and once.
    expect(sent(backend.log).filter((l) => !l.startsWith('GET'))).toEqual(['DELETE p1', 'POST p1']);
    expect(favourites.favourites.value.map((p) => p.id)).toEqual(['p1']);
  });

  it('shows the failure text once a delayed add fails, after the success text', async () => {
    const { backend, events, favourites, tile } = setUp();
    backend.failing.add('POST');
    favourites.favourites.add([]);
    tile.changeFavoritesByProduct(catalogProduct('p1'));
    // The success text is there before any time has passed, as the tile does not wait for the
    // request.
    expect(tile.shown).toEqual([TEXTS.favouriteAdded]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.filter((e) => e instanceof FavouritesErrorEvent).map((e) => e.key)).toEqual([
      'FavouritesAddingException',
    ]);
    // The POST goes out at 700 and fails at 800. The failure text is looked for among the bus
    // events, not in the texts the tile recorded.
    expect(events.filter((e) => e instanceof SnackBarEvent).map((e) => (e as SnackBarEvent).text)).toEqual([
      TEXTS.favouriteChangeFailed,
    ]);
  });
});

describe('the reload', () => {
  it('comes 2 s after the last change, after its answers, for the city current then', async () => {
    const { backend, favourites, location } = setUp(1500);
    favourites.favourites.add([]);
    favourites.addToFavourites(catalogProduct('p1'));
    await vi.advanceTimersByTimeAsync(500);
    favourites.addToFavourites(catalogProduct('p2'));
    // The city changes after both reloads were scheduled. The GET still carries "spb" because the
    // manager reads the city when the reload runs, not when it is scheduled.
    location.cityData = { fias: 'spb' };
    await vi.advanceTimersByTimeAsync(10_000);
    const gets = backend.log.filter((l) => l.includes('GET'));
    // The last change at 500 schedules it for 2500; the add of p2 is answered at 2700.
    expect(gets[0]).toBe('2700 GET spb');
    // The first add scheduled a reload for 2000, but the second restarted the same timer, so a
    // single GET remains.
    expect(gets.filter((l) => !l.includes('answered'))).toHaveLength(1);
    // The fake puts new products in front, as the manager does, so the reloaded list has the same
    // order as the optimistic one.
    expect(favourites.favourites.value.map((p) => p.id)).toEqual(['p2', 'p1']);
  });

  it('with no city sends nothing and posts the error event', async () => {
    const { backend, events, favourites } = setUp(100, null);
    favourites.init();
    await vi.advanceTimersByTimeAsync(5000);
    expect(backend.log).toEqual([]);
    // init() and the replays of the user data can each report the missing city, so the first error
    // is picked without counting them.
    const error = events.find((e) => e instanceof ErrorEvent) as ErrorEvent;
    expect([error.key, error.message]).toEqual(['Favourites updating error', 'Geolocation  is undefined']);
    // The list stays without a value, which keeps "not loaded" apart from "loaded and empty".
    expect(favourites.favourites.hasValue).toBe(false);
  });

  it('follows both user-data subjects: their replays and new values come to one load', async () => {
    const { backend, customer, favourites } = setUp();
    favourites.init();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent(backend.log)).toEqual(['GET msk']);
    expect(favourites.isFavouritesProduct(catalogProduct('p1'))).toBe(false);
    expect(favourites.favourites.value).toEqual([]);
    // Comes at 5000, so the reload is due at 7000: the check at 6900 still finds one GET and the
    // one at 7100 finds two.
    customer.add({ phone: '+79031234567' });
    await vi.advanceTimersByTimeAsync(1900);
    expect(sent(backend.log)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(sent(backend.log)).toEqual(['GET msk', 'GET msk']);
  });
});
