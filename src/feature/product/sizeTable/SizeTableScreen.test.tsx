/*
 * Checks that the tabs and the pager stay in step in both directions, and that the three size
 * tables keep their own rows. The view runs with a real presenter and config, while the carousel
 * is replaced by a fake that logs each move.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ConfigHolder } from '@/utils/config/ConfigType';
import { ConfigProvider } from '@/utils/config/ConfigContext';
import { SizeTableScreenConfig } from './SizeTableScreenConfig';
import { SizeTableScreenPresenter } from './SizeTableScreenPresenter';
import { SizeTableScreenView } from './SizeTableScreenView';
import { getKidSizes, getMenSizes, getWomenSizes } from './sizeTables';

// jsdom lays nothing out, so the pager is a fake that records where it is sent and can be swiped.
const pager = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const api = {
    index: 0,
    sentTo: [] as number[],
    selectedScrollSnap: () => api.index,
    // Passes through swipe, so a move ordered by the view also notifies the listeners, just as one
    // made by hand does.
    scrollTo(i: number) {
      api.sentTo.push(i);
      api.swipe(i);
    },
    swipe(i: number) {
      api.index = i;
      listeners.forEach((l) => l());
    },
    // The comma expression registers the listener and returns the api, which keeps the calls
    // chainable.
    on: (_: string, l: () => void) => (listeners.add(l), api),
    off: (_: string, l: () => void) => (listeners.delete(l), api),
  };
  return api;
});
// Mock calls are lifted above the imports, so the pager has to be created in the hoisted block to
// exist by then.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, pager] }));

/**
 * The fake is shared by the whole module, so its position and log are reset before each render.
 */
function renderTable() {
  pager.index = 0;
  pager.sentTo = [];
  const presenter = new SizeTableScreenPresenter(() => {});
  render(
    <ConfigProvider holder={new ConfigHolder([SizeTableScreenConfig])}>
      <SizeTableScreenView
        presenter={presenter}
        config={SizeTableScreenConfig.create()}
        titleId="size-table-title"
      />
    </ConfigProvider>,
  );
  return presenter;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/** The one selected tab; naming only it is far cheaper than naming every tab on each look. */
const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('SizeTableScreen', () => {
  it("opens on the men's table, moves the pager on a tab tap and marks the tab the pager shows", async () => {
    renderTable();
    expect(selectedTab()).toHaveAccessibleName('Мужчины');
    const men = screen.getByRole('list', { name: 'Мужчины' });
    expect(within(men).getAllByRole('listitem')).toHaveLength(11);

    await userEvent.click(tab('Дети'));
    expect(pager.sentTo).toEqual([2]);
    expect(selectedTab()).toHaveAccessibleName('Дети');

    // After the swipe the log must still hold only the earlier 2: following the pager may not send
    // it a command back.
    await act(async () => pager.swipe(1));
    expect(selectedTab()).toHaveAccessibleName('Женщины');
    expect(pager.sentTo).toEqual([2]);
  });

  it("keeps each table's own foot lengths", () => {
    const length = (rows: ReturnType<typeof getMenSizes>, size: string) =>
      rows.find((r) => r.russianSize === size)?.footLength;
    const tables = [getMenSizes(), getWomenSizes(), getKidSizes()];
    expect(tables.map((t) => t.length)).toEqual([11, 12, 19]);
    expect(tables.map((t) => length(t, '38'))).toEqual(['24.1 - 24.7', '24.1 - 24.7', '24.1 - 24.7']);
    // Sizes 43 and 44 tell the tables apart where 38 does not, and the children's table has no 44.
    expect(tables.map((t) => [length(t, '43'), length(t, '44')])).toEqual([
      ['27.4 - 28.0', '28.1 - 28.7'],
      ['27.4 - 27.9', '28.0 - 28.7'],
      ['27.4 - 27.9', undefined],
    ]);
  });
});
