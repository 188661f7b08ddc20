/*
 * Exercises the dependency container: shared instances, factories, lazily loaded instances and
 * look-up from React components. Classes and tokens both serve as keys. `make` builds a filled
 * container with a log of creator runs, which shows when each instance is made; the lazy tests
 * fill containers of their own.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Container, createToken, NotRegisteredError } from './Container';
import { ContainerProvider, useInject, useMaybeInject } from './ContainerContext';

class Bus {}
/**
 * Keeps the `Bus` it was given, so tests can see which instance the container passed in.
 */
class ProductList {
  constructor(readonly bus: Bus) {}
}
/**
 * A plain string has no class to act as its key, so a token does.
 */
const API_URL = createToken<string>('apiUrl');

/**
 * `order` is the same array the creators push to, so it goes on recording look-ups made after the
 * return.
 */
function make() {
  const order: string[] = [];
  const c = new Container();
  c.registerShared(Bus, () => {
    order.push('bus');
    return new Bus();
  });
  c.registerFactory(ProductList, (cc) => {
    order.push('list');
    return new ProductList(cc.get(Bus));
  });
  c.registerShared(API_URL, () => 'http://127.0.0.1');
  return { c, order };
}

describe('Container', () => {
  it('makes shared instances at registration and factories only at lookup', () => {
    const { order } = make();
    // No look-up has happened yet: the shared creator ran during registration, while the factory
    // is still waiting.
    expect(order).toEqual(['bus']);
  });

  it('returns one shared instance and a new factory instance per lookup', () => {
    const { c } = make();
    expect(c.get(Bus)).toBe(c.get(Bus));
    const a = c.get(ProductList);
    const b = c.get(ProductList);
    expect(a).not.toBe(b);
    // The two lists differ but hold the one shared `Bus`.
    expect(a.bus).toBe(b.bus);
    expect(c.get(API_URL)).toBe('http://127.0.0.1');
  });

  it('fails a lookup of an unregistered key, and the second form returns nothing', () => {
    const c = new Container();
    expect(() => c.get(Bus)).toThrow(NotRegisteredError);
    expect(c.maybeGet(Bus)).toBeUndefined();
  });

  it('makes a lazily loaded shared instance once, on the first load, and publishes it', async () => {
    const c = new Container();
    let imports = 0;
    // Loading has two stages: the async function stands for the import, and the function it
    // returns builds the instance. `Bus` is registered only afterwards, which works because the
    // second stage runs at load time.
    const lazy = c.registerLazyShared(ProductList, async () => {
      imports += 1;
      return (cc) => new ProductList(cc.get(Bus));
    });
    c.registerShared(Bus, () => new Bus());
    expect(imports).toBe(0);
    expect(lazy.instance.hasValue).toBe(false);
    // The key is registered, but `get` is synchronous and cannot wait for the import, so it throws
    // until a load has finished.
    expect(() => c.get(ProductList)).toThrow(/Not loaded/);

    // Two loads start before either has finished, one through the returned handle and one through
    // `c.lazy`; a single import must serve both.
    const [a, b] = await Promise.all([lazy.load(), c.lazy(ProductList).load()]);
    expect(a).toBe(b);
    expect(imports).toBe(1);
    expect(c.get(ProductList)).toBe(a);
    expect(lazy.instance.value).toBe(a);
  });

  it('lets a failed lazy load be tried again', async () => {
    const c = new Container();
    let fail = true;
    const lazy = c.registerLazyShared(Bus, async () => {
      if (fail) throw new Error('offline');
      return () => new Bus();
    });
    // The rejected attempt must not be remembered: once the flag is flipped, the same handle has
    // to run its loader again.
    await expect(lazy.load()).rejects.toThrow('offline');
    fail = false;
    await expect(lazy.load()).resolves.toBeInstanceOf(Bus);
  });

  it('starts every lazy instance at once, reporting a chunk that fails without stopping the others', async () => {
    const c = new Container();
    c.registerShared(Bus, () => new Bus());
    c.registerLazyShared(ProductList, async () => (cc) => new ProductList(cc.get(Bus)));
    const Offline = createToken<string>('Offline');
    c.registerLazyShared(Offline, async () => {
      throw new Error('offline');
    });
    const failed: string[] = [];
    // The callback receives the key of a loader that failed. The returned promise still fulfils,
    // or the await below would throw.
    const started = c.startLazyShared((key) => failed.push(key));
    // Nothing is there before the chunks arrive; readers see no value.
    expect(c.lazy(ProductList).instance.hasValue).toBe(false);
    await started;
    expect(c.lazy(ProductList).instance.value).toBeInstanceOf(ProductList);
    expect(failed).toEqual(['Offline']);
  });

  it('refuses a second registration of one key', () => {
    const { c } = make();
    // `make` has already registered `Bus`, so this is the second registration.
    expect(() => c.registerShared(Bus, () => new Bus())).toThrow();
  });
});

describe('lookup from the view tree', () => {
  it('resolves through the provider; the second form returns nothing when unregistered', () => {
    const { c } = make();
    // Joins three results into one text: the URL, "none" because the fresh token is unregistered,
    // and true because the provider hands out the very `Bus` held by `c`.
    function View() {
      const inject = useInject();
      const maybe = useMaybeInject();
      return (
        <p>{`${inject(API_URL)}|${maybe(createToken<string>('missing')) ?? 'none'}|${inject(Bus) === c.get(Bus)}`}</p>
      );
    }
    render(
      <ContainerProvider container={c}>
        <View />
      </ContainerProvider>,
    );
    expect(screen.getByText('http://127.0.0.1|none|true')).toBeInTheDocument();
  });
});
