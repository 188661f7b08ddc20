/*
 * Drives the photo sheet through a real router, container and image manager, with only the gallery
 * and permissions faked. `openSheet` pushes the route and records how its promise ends, which is
 * how the tests learn what the opener receives. The groups cover paging by scroll, numbering of
 * picks, saving against cancelling, and the screens shown when there are no photos. Interactions
 * go through `settle`, since gallery loading and navigation finish asynchronously.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { Permissions } from '@/di/tokens';
import { ImagePickerManager } from '@/domain/managers/imagePicker/ImagePickerManager';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import type { GalleryPhoto } from '@/platform/gallery/IGallery';
import { FakePermissionPort } from '@/platform/permissions/FakePermissionPort';
import { AppRouter } from '@/router/AppRouter';
import { SelectedImageRoute } from '@/router/routes';
import { PageMap } from '@/router/view/pageMap';
import { RouterProvider } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import { SelectedImageScreen } from './SelectedImageScreen';

afterEach(cleanup);

/**
 * Only the sheet gets a page here; the tests check nothing of the route beneath it.
 */
const pages = new PageMap().register('SelectedImageRoute', SelectedImageScreen);

/**
 * A zero timeout fires after the promise callbacks already queued, so chained loads can finish;
 * waiting inside `act` also applies the React updates they cause.
 */
async function settle(change: () => void = () => {}): Promise<void> {
  await act(async () => {
    change();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The sheet opened over the sign-in route, as a form would open it, with its result kept. */
async function openSheet(
  options: {
    gallery?: FakeGallery;
    initialImages?: readonly GalleryPhoto[];
    /**
     * Passing a manager lets two openings share the photos it has already loaded.
     */
    manager?: ImagePickerManager;
    settingsOpen?: boolean;
  } = {},
) {
  const gallery = options.gallery ?? new FakeGallery({ count: 40 });
  // A given manager keeps the gallery it was built with. Pass that same gallery too, or the
  // returned `gallery.calls` will not reflect what the sheet loads.
  const manager = options.manager ?? new ImagePickerManager(gallery);
  const permissions = new FakePermissionPort({ settingsOpen: options.settingsOpen ?? false });
  const container = new Container();
  // The screen resolves both dependencies from this container when it opens, so they are
  // registered before the push.
  container.registerShared(ImagePickerManager, () => manager);
  container.registerShared(Permissions, () => permissions);
  const router = new AppRouter({
    initialRoute: '/ostrelAuthScreen',
    initialTab: 'user-profile-tab',
    backendBaseUrl: () => 'http://127.0.0.1:8787',
    guards: { OnboardingGuard: { onNavigation: () => {} } },
  });
  render(
    <ContainerProvider container={container}>
      <RouterProvider router={router}>
        <RouterView pages={pages} />
      </RouterProvider>
    </ContainerProvider>,
  );
  // `done` separates a sheet closed without a result from one still open; `result` alone would be
  // undefined in both cases.
  const outcome: { done: boolean; result?: unknown } = { done: false };
  // The push is not awaited, because its promise settles only once the sheet closes and waiting
  // here would hang. Settling also lets the first page of photos load.
  await settle(() => {
    void router
      .push(SelectedImageRoute({ initialImages: options.initialImages }))
      .then((result) => Object.assign(outcome, { done: true, result }));
  });
  return { gallery, manager, permissions, router, outcome };
}

/**
 * Positions count from 1, and a string name must match in full, so tile 1 is not confused with
 * tile 10.
 */
const tile = (position: number) => screen.getByRole('button', { name: `Фото ${position}` });
const tiles = () => screen.queryAllByRole('button', { name: /^Фото \d+$/ });
/** How many tiles the grid holds: found by their names alone, as naming every one by role at 40
 * tiles after each scroll costs more than the rest of a paging test. */
const tileCount = () => screen.queryAllByLabelText(/^Фото \d+$/).length;
/**
 * Must equal the photo the fake gallery shows at that position: the selection cases hand these in
 * and expect the tile of the same number to be marked.
 */
const photo = (position: number): GalleryPhoto => ({ id: `photo-${position}`, isFavorite: false });

/** The number on each picked tile, by the tile's position in the grid. */
function marks(): Record<number, string> {
  const shown: Record<number, string> = {};
  tiles().forEach((t, i) => {
    const text = within(t).getByTestId('selection-mark').textContent;
    // Only picked tiles enter the record; an unpicked one is checked on the spot for an empty
    // mark, so a number left behind after a drop fails the test.
    if (t.getAttribute('aria-pressed') === 'true') shown[i + 1] = text ?? '';
    else expect(text).toBe('');
  });
  return shown;
}

/**
 * Scrolls to a fraction of the full range. The test DOM does no layout, so without the sizes set
 * below the range would be 0 and the presenter would ignore the event.
 */
async function scrollGrid(fraction: number): Promise<void> {
  const grid = screen.getByTestId('photo-grid');
  // A height of 2000 less a viewport of 600 leaves 1400 to scroll. `configurable` allows the
  // properties to be defined again on the next call.
  Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(grid, 'clientHeight', { configurable: true, value: 600 });
  await settle(() => {
    grid.scrollTop = 1400 * fraction;
    fireEvent.scroll(grid);
  });
}

describe('SelectedImageScreen paging', () => {
  // Columns: name, photos in the gallery, scroll fractions, tiles after each scroll, and range
  // requests in total. With 40 photos the sheet opens at 18; 0.69 (966 of 1400) stays short of the
  // threshold, 0.7 (980) reaches it and gives 36, the next scroll gives 40, and the last finds
  // nothing more. That makes three requests, the opening one included.
  it.each<[string, number, number[], number[], number]>([
    ['40 photos: 18, 36, then 40', 40, [0.69, 0.7, 1, 1], [18, 36, 40, 40], 3],
    ['5 photos: no further page', 5, [1], [5], 1],
    ['a scroll short of 70 % asks for nothing', 40, [0.2, 0.5], [18, 18], 1],
  ])('%s', async (_case, count, scrolls, tilesAfter, ranges) => {
    const { gallery } = await openSheet({ gallery: new FakeGallery({ count }) });
    // A page holds 18 photos, so a gallery of five is exhausted by the first one and scrolling to
    // the end asks for no other.
    expect(tileCount()).toBe(Math.min(count, 18));
    const seen: number[] = [];
    for (const fraction of scrolls) {
      await scrollGrid(fraction);
      seen.push(tileCount());
    }
    expect(seen).toEqual(tilesAfter);
    expect(gallery.calls.filter((c) => c.startsWith('range'))).toHaveLength(ranges);
  });

  it('shows the photos loaded before when opened again, without asking the gallery', async () => {
    const gallery = new FakeGallery({ count: 40 });
    const manager = new ImagePickerManager(gallery);
    await openSheet({ gallery, manager });
    await scrollGrid(1);
    // Takes down the first sheet while the manager lives on with its two loaded pages.
    cleanup();
    const before = gallery.calls.length;
    await openSheet({ gallery, manager });
    // Two pages of 18 come straight from the manager; a sheet that began afresh would show 18.
    expect(tileCount()).toBe(36);
    expect(gallery.calls.length).toBe(before);
  });
});

describe('SelectedImageScreen selection', () => {
  // Columns: name, photos handed in, tiles tapped, and the expected number by grid position. In
  // the last case tapping 1, 2, 3 picks all three, and the second tap on 2 leaves 1 and 3, so the
  // mark on tile 3 falls from "3" to "2".
  it.each<[string, GalleryPhoto[], number[], Record<number, string>]>([
    ['picks numbered in picking order', [], [3, 1, 2], { 3: '1', 1: '2', 2: '3' }],
    ['two handed in show 1 and 2', [photo(1), photo(2)], [], { 1: '1', 2: '2' }],
    ['dropping the first renumbers the other', [photo(1), photo(2)], [1], { 2: '1' }],
    ['a new pick after a drop comes last', [photo(1), photo(2)], [1, 3], { 2: '1', 3: '2' }],
    ['a second tap drops the pick', [], [4, 4], {}],
    ['a pick in the middle dropped', [], [1, 2, 3, 2], { 1: '1', 3: '2' }],
  ])('%s', async (_case, initialImages, taps, expected) => {
    await openSheet({ initialImages });
    // Each tap settles before the next, so every click meets a tile already redrawn with the
    // current selection.
    for (const position of taps) await settle(() => fireEvent.click(tile(position)));
    expect(marks()).toEqual(expected);
    // Saving is offered only while something is picked, so the case that taps tile 4 twice ends
    // without the button.
    const save = screen.queryByRole('button', { name: 'Сохранить' });
    if (Object.keys(expected).length > 0) expect(save).toBeInTheDocument();
    else expect(save).not.toBeInTheDocument();
  });

  it('"Сохранить" returns the picks in picking order', async () => {
    const { outcome } = await openSheet({ initialImages: [photo(5)] });
    await settle(() => fireEvent.click(tile(2)));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Сохранить' })));
    // Photo 5 was handed in and so precedes photo 2, although the grid shows them the other way
    // round.
    expect(outcome).toEqual({ done: true, result: [photo(5), photo(2)] });
    expect(screen.queryByRole('heading', { name: 'Выбрать фото' })).not.toBeInTheDocument();
  });

  it.each([
    ['after dropping every photo handed in', [1, 2]],
    ['after dropping one and picking another', [1, 7]],
  ])('"Отмена" %s returns nothing and leaves the opener\'s list untouched', async (_case, taps) => {
    // The test keeps the very array it hands over, so a change made in place by the sheet would
    // show up in the final comparison.
    const initialImages = [photo(1), photo(2)];
    const { outcome } = await openSheet({ initialImages });
    for (const position of taps) await settle(() => fireEvent.click(tile(position)));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Отмена' })));
    // Undefined rather than an empty list lets the opener tell cancelling from a saved choice.
    expect(outcome).toEqual({ done: true, result: undefined });
    expect(initialImages).toEqual([photo(1), photo(2)]);
  });
});

describe('SelectedImageScreen without photos', () => {
  // The two fakes lead to different states of the manager, each with its own wording, yet both
  // offer the settings button.
  it.each([
    [
      'no album it may read',
      { hasAlbum: false },
      'Нет доступа к фотографиям!',
      'Вы не предоставили доступ к фотографиям',
    ],
    [
      'an empty gallery',
      { count: 0 },
      'Нет доступных фотографий!',
      'У Вас на устройстве нет фотографий или не предоставлен к ним доступ',
    ],
  ])('%s: says so and offers the settings', async (_case, options, title, text) => {
    await openSheet({ gallery: new FakeGallery(options) });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Перейти в настройки' })).toBeInTheDocument();
  });

  it.each([
    ['closes the sheet when the settings page opened', true, true],
    ['stays when it could not be opened', false, false],
  ])('"Перейти в настройки" %s', async (_case, settingsOpen, closed) => {
    const { outcome, permissions } = await openSheet({
      gallery: new FakeGallery({ count: 0 }),
      settingsOpen,
    });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Перейти в настройки' })));
    expect(permissions.callNames()).toEqual(['openAppSettings']);
    // The sheet closes only if the settings page really opened; otherwise the push stays pending
    // and no result is recorded.
    expect(outcome).toEqual(closed ? { done: true, result: undefined } : { done: false });
  });

  it('in the browser fills the album from the chosen files', async () => {
    // With `importsFiles` the empty screen offers a file chooser in place of the settings button.
    const gallery = new FakeGallery({ count: 0, importsFiles: true });
    await openSheet({ gallery });
    expect(screen.getByText('Нет доступных фотографий!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Перейти в настройки' })).not.toBeInTheDocument();
    const files = [1, 2].map((i) => new File(['x'], `${i}.png`, { type: 'image/png' }));
    // The files are set on the input as a plain array, which works because the view reads them
    // with `Array.from`.
    await settle(() => fireEvent.change(screen.getByLabelText('Добавить фото'), { target: { files } }));
    expect(tiles()).toHaveLength(2);
    // The file tile stays first in the grid, so more photos can be added.
    expect(screen.getByLabelText('Добавить фото')).toBeInTheDocument();
  });
});
