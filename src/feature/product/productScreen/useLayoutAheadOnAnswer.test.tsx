/*
 * Mounts a box whose ref comes from the hook and counts the reads of `offsetHeight` through a
 * spied getter. The first loading value is used for mounting and the others rerender the same
 * instance, so the hook can compare each value with the one before.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLayoutAheadOnAnswer } from './useLayoutAheadOnAnswer';

function Box({ loading }: { loading: boolean }) {
  const ref = useLayoutAheadOnAnswer<HTMLDivElement>(loading);
  return <div ref={ref} />;
}

describe('useLayoutAheadOnAnswer', () => {
  // Only the end of a wait lays out ahead: the tap that starts one keeps its frame as it was.
  it.each([
    { steps: [false], reads: 0 },
    { steps: [true], reads: 0 },
    { steps: [false, true], reads: 0 },
    { steps: [true, false], reads: 1 },
    { steps: [false, true, false, false], reads: 1 },
    { steps: [true, false, true, false], reads: 2 },
  ])('reads the layout $reads time(s) over $steps', ({ steps, reads }) => {
    // The getter lives on the prototype, so the spy counts a read on any HTML element, not just
    // the box.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
    const { rerender } = render(<Box loading={steps[0]!} />);
    for (const loading of steps.slice(1)) rerender(<Box loading={loading} />);
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('leaves a covered page unlaid out when its wait ends', () => {
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
    // The hidden attribute sits on an ancestor, so the hook has to look up the tree to find it.
    const page = (loading: boolean) => (
      <div hidden>
        <Box loading={loading} />
      </div>
    );
    const { rerender } = render(page(true));
    rerender(page(false));
    expect(read).not.toHaveBeenCalled();
  });
});
