/*
 * Renders pages built by lazyPage from in-memory loaders, so a load can succeed or fail on cue,
 * and checks what the user sees at each stage. A call to lazyPage also adds its loader to a list
 * kept by the module, and nothing empties that list between cases. A later preloadPages therefore
 * walks the pages of earlier cases too, which is why the order and position of calls matter below.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../routerState';
import { lazyPage, preloadPages } from './lazyPage';
import type { PageProps } from './pageMap';

afterEach(cleanup);

const entry = { key: 'k', name: 'SettingsRoute' } as unknown as RouteEntry;
const Loaded = (props: PageProps) => <h1>Экран {props.entry.name}</h1>;

describe('lazyPage', () => {
  it('shows a spinner, then the screen with its props', async () => {
    const Page = lazyPage(async () => Loaded);
    render(<Page entry={entry} />);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Экран SettingsRoute' })).toBeTruthy();
  });

  it('offers a retry when the code cannot be loaded, and loads on the retry', async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Page = lazyPage(load);
    render(<Page entry={entry} />);
    // The click clears the failed state, which reruns the page's effect; the rejected promise was
    // dropped, so load is called a second time.
    fireEvent.click(await screen.findByRole('button', { name: 'ПОВТОРИТЬ' }));
    expect(await screen.findByRole('heading', { name: 'Экран SettingsRoute' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads once and renders at once after', async () => {
    const load = vi.fn(async () => Loaded);
    const Page = lazyPage(load);
    await preloadPages();
    render(<Page entry={entry} />);
    // getByRole does not wait, so this fails if even one spinner render comes before the screen.
    expect(screen.getByRole('heading', { name: 'Экран SettingsRoute' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts one screen per idle period when given one', async () => {
    const loads = [vi.fn(async () => Loaded), vi.fn(async () => Loaded)];
    loads.forEach((load) => lazyPage(load));
    const startedAtEachIdle: number[] = [];
    await preloadPages(async () => {
      // Counted before the next load starts: neither has begun at the first of these two idle
      // periods, one at the second, hence 0 then 1.
      startedAtEachIdle.push(loads.filter((load) => load.mock.calls.length > 0).length);
    });
    // The screens of earlier cases come first; an idle period goes before each of this case's two.
    expect(startedAtEachIdle.slice(-2)).toEqual([0, 1]);
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
  });
});
