/*
 * Drives the panel by clicks on its header and by its ref handle, then reads the header's
 * attributes and whether the content is hidden. The show helper renders the panel with a zero
 * duration by default, so no test has to wait for animation frames.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ExpandablePanel, type ExpandablePanelHandle } from './ExpandablePanel';

afterEach(cleanup);

/**
 * The children stay mounted while closed; the panel puts hidden on a wrapper around them, so the
 * ancestors are searched.
 */
const contentShown = () => screen.getByText('content').closest('[hidden]') === null;

function show(durationMs = 0, onOpened?: () => void) {
  const ref = createRef<ExpandablePanelHandle>();
  render(
    <ExpandablePanel
      ref={ref}
      label="Магазин"
      durationMs={durationMs}
      header={(p) => `header ${p}`}
      onOpened={onOpened}
    >
      <p>content</p>
    </ExpandablePanel>,
  );
  const header = () => screen.getByRole('button', { name: 'Магазин' });
  return { ref, header };
}

describe('ExpandablePanel', () => {
  it('opens and closes from its header, collapsed at first', () => {
    const { header } = show();
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(contentShown()).toBe(false);
    fireEvent.click(header());
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(contentShown()).toBe(true);
    expect(header().textContent).toBe('header 1');
    fireEvent.click(header());
    expect(contentShown()).toBe(false);
  });

  it('opens and closes through its handle', () => {
    const { ref, header } = show();
    // The handle is read from the ref each time because the panel builds a new one when open
    // changes; an older one would keep its old isOpen.
    act(() => ref.current!.open());
    expect(ref.current!.isOpen).toBe(true);
    expect(ref.current!.header).toBe(header());
    act(() => ref.current!.close());
    expect(header().getAttribute('aria-expanded')).toBe('false');
  });

  it('tells once per opening that the content stands at full height, never on closing', () => {
    let opened = 0;
    const { header } = show(0, () => (opened += 1));
    // Progress goes from 0 to 1 and the count to 1; the next click closes without a call, and the
    // third makes it 2.
    fireEvent.click(header());
    expect(opened).toBe(1);
    fireEvent.click(header());
    expect(opened).toBe(1);
    fireEvent.click(header());
    expect(opened).toBe(2);
  });
});
