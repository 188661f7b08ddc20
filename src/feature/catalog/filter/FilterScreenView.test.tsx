/*
 * Renders FilterScreenView over a real presenter and the real config texts, with only the manager,
 * bus and callbacks replaced. Each test lists the answers or failures in the order the screen will
 * ask for them, lets them arrive with settle, and then reads the list and the bottom button by
 * role and label.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CatalogBundle } from '@/domain/models/productFilter/CatalogBundle';
import { BoolFilter, FilterItem, FiltersWithCount } from '@/domain/models/productFilter/Filters';
import { ErrorEvent } from '@/utils/events/IEvent';
import { FilterScreenConfig } from './FilterScreenConfig';
import { FilterScreenPresenter } from './FilterScreenPresenter';
import { FilterScreenTheme } from './FilterScreenTheme';
import { FilterScreenView } from './FilterScreenView';

afterEach(cleanup);

const sale = new BoolFilter('sale', [new FilterItem('Со скидкой', false, undefined, 'sale')], 'Со скидкой');
/**
 * The wait runs inside act, so the state changes an answer causes are rendered before the checks.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

function renderScreen(answers: (FiltersWithCount | ErrorEvent)[]) {
  const config = FilterScreenConfig.create();
  const presenter = new FilterScreenPresenter({
    bus: { addEvent() {} },
    manager: {
      getFilters: async () => {
        // Each request uses up one entry, so a test that retries has to list two.
        const next = answers.shift()!;
        if (next instanceof ErrorEvent) throw next;
        return next;
      },
      // No real merging here: the filters passed in replace the bundle's own.
      mergeFilters: (bundle, filters) => new CatalogBundle({ ...bundle, filters }),
    },
    bundle: new CatalogBundle({ filters: [] }),
    close: () => undefined,
    showInfo: () => undefined,
    errorText: config.errorText,
  });
  // Started before the first render, so the view opens with the list and count already loading.
  presenter.init();
  render(<FilterScreenView presenter={presenter} config={config} theme={FilterScreenTheme.light()} />);
  return presenter;
}

describe('FilterScreenView', () => {
  it('spins in the list and on the button until the count comes, then labels the button with it', async () => {
    renderScreen([new FiltersWithCount(12, [sale])]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // The button shows its wait through aria-busy and adds no progressbar, which is why exactly
    // one is found above.
    expect(screen.getByRole('button', { name: /ПОКАЗАТЬ РЕЗУЛЬТАТЫ/ })).toHaveAttribute('aria-busy', 'true');
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'ПОКАЗАТЬ РЕЗУЛЬТАТЫ(12)' })).toBeEnabled();
    expect(screen.getByTestId('filter-list')).toBeInTheDocument();
  });

  it('reads "ПРИМЕНИТЬ" while a price field is edited, and is disabled at 0 either way', async () => {
    const presenter = renderScreen([new FiltersWithCount(0, [sale])]);
    await settle();
    expect(screen.getByRole('button', { name: 'ПОКАЗАТЬ РЕЗУЛЬТАТЫ(0)' })).toBeDisabled();
    // Editing changes the label alone; the count is still 0, so the button stays blocked.
    act(() => presenter.editing.add(true));
    await settle();
    expect(screen.getByRole('button', { name: 'ПРИМЕНИТЬ' })).toBeDisabled();
  });

  it('an answer without filters ends the spinner; a failed first request offers to try again', async () => {
    renderScreen([new FiltersWithCount(3, [])]);
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'ПОКАЗАТЬ РЕЗУЛЬТАТЫ(3)' })).toBeEnabled();
    // Removes the first screen, or the queries below could match its button as well.
    cleanup();

    renderScreen([new ErrorEvent('FilterException'), new FiltersWithCount(5, [sale])]);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Ошибка');
    // With no earlier count the presenter falls back to 0, and 0 blocks the button until the retry
    // brings 5.
    expect(screen.getByRole('button', { name: 'ПОКАЗАТЬ РЕЗУЛЬТАТЫ(0)' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'попробовать снова' }));
    await settle();
    expect(screen.getByRole('button', { name: 'ПОКАЗАТЬ РЕЗУЛЬТАТЫ(5)' })).toBeEnabled();
  });
});
