/*
 * Drives the shop choice through its presenter and view, with a fake router and fake ordering in
 * place of the gate and the route. Each rendering test builds the pair with one helper, lets the
 * pending promises finish inside act, then reads the page by role or text. Dialog tests go on to
 * check what the router's pop received, because that call carries the choice out of the screen.
 * The last test calls the colour function alone, with no rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeOrdering, fakeRouter, point, settle } from '../common/deliveryPointsTestKit';
import { OrderChooseShopScreenConfig } from './OrderChooseShopScreenConfig';
import { OrderChooseShopScreenPresenter, rowColourIndexes } from './OrderChooseShopScreenPresenter';
import { OrderChooseShopScreenView } from './OrderChooseShopScreenView';

// The dialog is portalled into document.body, so a tree left mounted would show up in the next
// test's queries.
afterEach(cleanup);

/**
 * Pass a rejecting load to reach the error state; the presenter comes back too, for tests that
 * call onBack directly.
 */
function shown(points: ReturnType<typeof point>[] | undefined, load?: () => Promise<void>) {
  const router = fakeRouter();
  const ordering = fakeOrdering(points, { tag: 'shop', load });
  const presenter = new OrderChooseShopScreenPresenter({
    router,
    config: OrderChooseShopScreenConfig.create(),
    ordering,
  });
  // The load starts before the render, but its result arrives after an await, so the first render
  // still has no list and shows the spinner.
  presenter.init();
  render(<OrderChooseShopScreenView presenter={presenter} titleId="t" style={{}} />);
  return { router, presenter, ordering };
}

/**
 * getAllByRole throws when nothing matches, so this suits only tests that expect at least one
 * shop.
 */
const shops = () => within(screen.getByRole('list', { name: 'Магазины' })).getAllByRole('button');

describe('OrderChooseShopScreen', () => {
  it('spins until the shops come, then lists them', async () => {
    shown([point('s1'), point('s2')]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(settle);
    expect(shops()).toHaveLength(2);
  });

  it('says "Нет магазинов" for an empty list', async () => {
    shown([]);
    await act(settle);
    expect(screen.getByText('Нет магазинов')).toBeTruthy();
  });

  it('offers a retry after a failed load instead of spinning', async () => {
    shown(undefined, () => Promise.reject(new Error('Delivery points exception')));
    await act(settle);
    expect(screen.getByRole('alert').textContent).toContain('Не удалось загрузить магазины');
  });

  it('confirming in the dialog closes the screen with the shop', async () => {
    const points = [point('s1'), point('s2')];
    const { router } = shown(points);
    await act(settle);
    fireEvent.click(shops()[1]!);
    await act(settle);
    const dialog = screen.getByRole('alertdialog', { name: 'Уважаемый покупатель!' });
    // The description joins both paragraphs and the question, so the pattern also checks that the
    // question comes last.
    expect(dialog).toHaveAccessibleDescription(/другой магазин.*Вы подтверждаете свой выбор\?$/);
    // Confirming resolves a promise and the pop follows in its continuation, hence the settle
    // inside act before the router is checked.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Подтвердить' }));
      await settle();
    });
    expect(router.pop).toHaveBeenCalledWith(points[1]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('[role="alertdialog"]')!.parentElement!)],
    [
      'the system back',
      (presenter: OrderChooseShopScreenPresenter) => expect(presenter.onBack()).toBe(false),
    ],
  ])('dismissing the dialog by %s closes the screen with no result', async (_name, dismiss) => {
    const { router, presenter } = shown([point('s1')]);
    await act(settle);
    fireEvent.click(shops()[0]!);
    await act(settle);
    await act(async () => {
      dismiss(presenter);
      await settle();
    });
    // Both dismissals resolve the choice with undefined, and chooseStore passes that on as an
    // explicit argument in a single pop.
    expect(router.pop).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it("colours two rows with one id by the first one's position", () => {
    // The second "a" takes 0 from the first one, while "c" keeps its own position 3 and is not
    // renumbered to 2.
    expect(rowColourIndexes([point('a'), point('b'), point('a'), point('c')])).toEqual([0, 1, 0, 3]);
  });
});
