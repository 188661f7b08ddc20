/*
 * Renders the slider's view with a real presenter and a stubbed Embla hook, and checks the opening
 * page, the dots and the close button. The stub records the options it is given and returns no
 * carousel API, so the view attaches no pager listeners and the page stays where the presenter's
 * constructor put it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductPhotoSliderScreenPresenter } from './ProductPhotoSliderScreenPresenter';
import { ProductPhotoSliderScreenView } from './ProductPhotoSliderScreenView';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be hoisted too.
 */
const pagerOptions = vi.hoisted(() => [] as unknown[]);
vi.mock('embla-carousel-react', () => ({
  default: (options: unknown) => {
    pagerOptions.push(options);
    return [() => {}, undefined];
  },
}));

afterEach(cleanup);

function renderSlider(images: string[], initialIndex: number) {
  const close = vi.fn();
  const presenter = new ProductPhotoSliderScreenPresenter(images, initialIndex, close);
  const view = render(<ProductPhotoSliderScreenView presenter={presenter} titleId="slider" />);
  return { close, view, presenter };
}

describe('ProductPhotoSliderScreen', () => {
  it('opens on the given page with a dot per picture', () => {
    // The array outlives a test, so it is emptied before the render whose options are checked.
    pagerOptions.length = 0;
    const { view } = renderSlider(
      ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'],
      2,
    );
    expect(pagerOptions.at(-1)).toMatchObject({ startIndex: 2 });
    expect(screen.getByRole('group', { name: 'Фото 3 из 3' })).toHaveAttribute('aria-current', 'true');
    expect(view.container.querySelectorAll('[data-dot]')).toHaveLength(3);
  });

  it('works with no pictures: an empty pager, no dots, and the close button closes', async () => {
    const { close, view } = renderSlider([], 0);
    expect(screen.queryAllByRole('group')).toEqual([]);
    expect(view.container.querySelectorAll('[data-dot]')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    // With no API there is no slide to fly back, so `close` goes straight to `routeToBack`.
    expect(close).toHaveBeenCalledOnce();
  });
});
