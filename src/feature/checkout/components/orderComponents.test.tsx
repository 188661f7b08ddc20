/*
 * Renders the order components and checks what a user or a screen reader would find: tooltip
 * bubbles, pictures, the wheel picker and the running dots. Tooltips are driven through their
 * controller inside a `TooltipLayer` with a `TooltipHost`, since without a layer no bubble is
 * drawn. Tests that depend on time install the fake clock before rendering, so the components'
 * timers and `Date.now` follow it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTooltipController, TooltipStatus } from '@/feature/common/components/CustomTooltipController';
import { StateNotifier } from '@/utils/state/StateNotifier';
import { CustomImageWidget } from './CustomImageWidget';
import { CustomTooltip } from './CustomTooltip';
import { TooltipHost, TooltipLayer, useCoverTooltips } from './TooltipLayer';
import { DefaultDotsProgressIndicator } from './DotsProgressIndicator';
import { TapableWheelPicker } from './TapableWheelPicker';

// Unmounting comes first, so effect clean-ups still run on the clock that issued their timers.
// Real timers are restored here as well because some tests leave the fake ones on, and a failing
// test never reaches its own reset.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CustomTooltip', () => {
  // `covered` plays a route over the whole screen, `sheet` a sheet that registers itself as a
  // cover; either one is enough to keep the bubble from being drawn.
  function screenWith(controller: CustomTooltipController, covered: boolean, sheet = false) {
    return (
      <TooltipLayer covered={covered}>
        <TooltipHost>
          <CustomTooltip message="Необходимо указать имя" controller={controller}>
            <input aria-label="ФИО" />
          </CustomTooltip>
        </TooltipHost>
        {sheet ? <Sheet /> : null}
      </TooltipLayer>
    );
  }

  // Draws nothing: mounting it raises the layer's count of covers, and unmounting lowers it again.
  function Sheet() {
    useCoverTooltips();
    return null;
  }

  function renderTooltip() {
    const controller = new CustomTooltipController();
    const view = render(screenWith(controller, false));
    // The view is attached to the controller itself, so a rerender can pass the same controller. A
    // different one would rerun the tooltip's effect, which starts from a hidden state.
    return Object.assign(controller, { view });
  }

  async function shownTooltip() {
    vi.useFakeTimers();
    const controller = renderTooltip();
    await act(async () => {
      const shown = controller.showTooltip();
      // Matches the tooltip's 300 ms animation; `showTooltip` is awaited only after the clock has
      // moved, as awaiting it first would never finish.
      await vi.advanceTimersByTimeAsync(300);
      await shown;
    });
    return controller;
  }

  it.each([
    ['a route over the screen', true, false],
    ['a sheet of the screen', false, true],
  ])('is not drawn under %s, and is drawn again once it is gone', async (_, covered, sheet) => {
    const controller = await shownTooltip();
    controller.view.rerender(screenWith(controller, covered, sheet));
    expect(screen.queryByRole('tooltip')).toBeNull();
    // Covering affects only the drawing; the controller's status stays showing, which is why the
    // bubble can return without another show.
    expect(controller.status).toBe(TooltipStatus.isShowing);
    controller.view.rerender(screenWith(controller, false));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Необходимо указать имя');
  });

  it('stays hidden after a hide while it was not drawn', async () => {
    const controller = await shownTooltip();
    controller.view.rerender(screenWith(controller, true));
    await act(async () => {
      // The hide acts on the tooltip's own shown flag and not on whether a bubble is drawn, so it
      // also takes effect under a cover.
      const hidden = controller.hideTooltip();
      await vi.advanceTimersByTimeAsync(300);
      await hidden;
    });
    controller.view.rerender(screenWith(controller, false));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows the bubble, marks it showing after the animation, and a second show changes nothing', async () => {
    vi.useFakeTimers();
    const controller = renderTooltip();
    const shown = controller.showTooltip();
    // Flushes the state updates of the show without moving the clock: the bubble is already drawn
    // while the status is still hidden.
    await act(async () => {});
    expect(screen.getByRole('tooltip').textContent).toBe('Необходимо указать имя');
    expect(controller.status).toBe(TooltipStatus.isHidden);
    await act(async () => vi.advanceTimersByTimeAsync(300));
    await shown;
    expect(controller.status).toBe(TooltipStatus.isShowing);
    await act(async () => controller.showTooltip());
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    vi.useRealTimers();
  });

  it('ends hidden when hidden during the show, and a hide of a hidden tooltip removes nothing', async () => {
    vi.useFakeTimers();
    const controller = renderTooltip();
    await act(async () => controller.hideTooltip());
    expect(controller.status).toBe(TooltipStatus.isHidden);
    const shown = controller.showTooltip();
    // Both calls are pending together. The hide takes a newer generation, so when the show wakes
    // after 300 ms it no longer matches and does not report showing.
    const hidden = controller.hideTooltip();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    await Promise.all([shown, hidden]);
    expect(controller.status).toBe(TooltipStatus.isHidden);
    expect(screen.queryByRole('tooltip')).toBeNull();
    vi.useRealTimers();
  });

  it('a bubble on its way out is no longer read as a tooltip', async () => {
    vi.useFakeTimers();
    const controller = renderTooltip();
    await act(async () => {
      const shown = controller.showTooltip();
      await vi.advanceTimersByTimeAsync(300);
      await shown;
    });
    const hidden = controller.hideTooltip();
    await act(async () => {});
    // The bubble is still in the document during the 300 ms, but `aria-hidden` keeps role queries
    // from finding it.
    expect(screen.queryByRole('tooltip')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    await hidden;
    vi.useRealTimers();
  });
});

describe('CustomImageWidget', () => {
  it('loads a network address as it stands and keeps markup in a path as an image source only', () => {
    // The quote and bracket would end the attribute if the path were pasted into markup; set as an
    // attribute value, they stay part of the address.
    const path = 'https://cdn.example.ru/pay.svg?"><script>alert(1)</script>';
    const { container } = render(<CustomImageWidget path={path} width={40} height={24} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(path);
    expect(container.querySelector('script')).toBeNull();
  });

  it("shows one of the app's own pictures from the app's files", () => {
    const { container } = render(<CustomImageWidget path="assets/svg/order-box.svg" width={24} />);
    // The leading slash comes from the app's base URL, which `pictureSource` puts before the path.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/svg/order-box.svg');
  });

  it.each([
    [undefined, 'center'],
    ['centerLeft', 'left center'],
  ] as const)('places the fitted picture by its alignment %s', (alignment, position) => {
    const { container } = render(
      <CustomImageWidget path="assets/svg/order-box.svg" width={70} height={24} alignment={alignment} />,
    );
    expect(container.querySelector('img')!.style.objectPosition).toBe(position);
  });
});

describe('TapableWheelPicker', () => {
  it.each([
    [['a', 'b', 'c', 'd'], 2],
    [['only'], 0],
  ])('starts %j on row %i and writes it', (items, index) => {
    // -1 is no row, so the expected index can only have come from the picker: floor(4 / 2) = 2 for
    // four items, floor(1 / 2) = 0 for one.
    const selected = new StateNotifier<number>(-1);
    render(<TapableWheelPicker items={items} selected={selected} label="Время" />);
    expect(selected.value).toBe(index);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe(items[index]);
  });

  it('turns by the tap rule and stops at the wheel ends', () => {
    const selected = new StateNotifier<number>(0);
    const items = ['1', '2', '3', '4', '5', '6', '7'];
    render(<TapableWheelPicker items={items} selected={selected} label="Время" />);
    const wheel = screen.getByRole('listbox', { name: 'Время' });
    // Seven items start on row 3. A click at 30 is 60 above the centre of the 180 high wheel and
    // turns it two rows up, to 1.
    fireEvent.click(wheel, { clientY: 30 });
    expect(selected.value).toBe(1);
    fireEvent.click(wheel, { clientY: 175 });
    expect(selected.value).toBe(4);
    // Three more rows from 4 would be 7, past the last index, so the wheel stops at 6.
    fireEvent.click(wheel, { clientY: 175 });
    expect(selected.value).toBe(6);
  });
});

describe('DefaultDotsProgressIndicator', () => {
  it('moves the ring over the dots through one sweep', () => {
    vi.useFakeTimers();
    const { container } = render(
      <DefaultDotsProgressIndicator
        count={3}
        size={20}
        periodMs={1500}
        switchDurationMs={500}
        color="#5FA463"
      />,
    );
    // Queried afresh on each call, because the dots are keyed by the current index and are
    // replaced whenever the ring moves. Gaps carry no `data-ring`, so the position found is the
    // dot's index.
    const ring = () =>
      [...container.querySelectorAll('[data-ring]')].findIndex((d) => d.getAttribute('data-ring') === 'true');
    expect(ring()).toBe(0);
    act(() => void vi.advanceTimersByTime(375));
    expect(ring()).toBe(1);
    // The middle dot holds twice as long as the first: 375 + 750 = 1125 ms is where the last dot
    // begins, and the final 375 ms complete the 1500 ms sweep.
    act(() => void vi.advanceTimersByTime(750));
    expect(ring()).toBe(2);
    act(() => void vi.advanceTimersByTime(375));
    expect(ring()).toBe(0);
    vi.useRealTimers();
  });
});
