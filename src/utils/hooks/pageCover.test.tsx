/*
 * Checks that a component reading a subject through the hook stays still while its page is covered
 * and catches up once the cover is lifted. A small probe component prints the value it gets and
 * logs it on each render, so a test can compare both the text and the number of renders. The cover
 * is switched by hand through the context's provider.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Subject } from '../Subject';
import { PageCover, PageCoverContext, useSubjectWhileShown } from './pageCover';

function Count({ subject, renders }: { subject: Subject<number>; renders: number[] }) {
  const count = useSubjectWhileShown(subject, -1);
  renders.push(count);
  return <output>{count}</output>;
}

function setUp(cover: PageCover, subject = new Subject<number>(1)) {
  const renders: number[] = [];
  const view = render(
    <PageCoverContext.Provider value={cover}>
      <Count subject={subject} renders={renders} />
    </PageCoverContext.Provider>,
  );
  return { subject, renders, shown: () => view.container.textContent };
}

describe('useSubjectWhileShown', () => {
  // No provider here, so the hook falls back to the context's default cover, which nothing in this
  // test sets.
  it('follows the subject on a page on view, and without a page around it', async () => {
    const renders: number[] = [];
    const subject = new Subject<number>();
    const view = render(<Count subject={subject} renders={renders} />);
    expect(view.container).toHaveTextContent('-1');
    await act(async () => subject.add(2));
    expect(view.container).toHaveTextContent('2');
  });

  it('renders nothing for news while covered and shows the latest value once uncovered', async () => {
    const cover = new PageCover();
    const { subject, renders, shown } = setUp(cover);
    // Needs no `act`: covering calls no listener, so React has nothing to update.
    cover.set(true);
    const before = renders.length;
    await act(async () => {
      subject.add(2);
      subject.add(3);
    });
    expect(renders.length).toBe(before);
    expect(shown()).toBe('1');
    // Uncovering calls the hook's listener, which finds 3 against the kept 1; the 2 in between is
    // skipped.
    act(() => cover.set(false));
    expect(shown()).toBe('3');
    await act(async () => subject.add(4));
    expect(shown()).toBe('4');
  });

  it('mounted on a covered page shows the value of the moment', () => {
    const cover = new PageCover();
    // Covered before the mount: the first read still takes a snapshot, as there is no earlier one
    // to keep.
    cover.set(true);
    expect(setUp(cover, new Subject<number>(5)).shown()).toBe('5');
  });

  it('shows the fallback for an empty subject until a value comes on view', async () => {
    const cover = new PageCover();
    const { subject, shown } = setUp(cover, new Subject<number>());
    expect(shown()).toBe('-1');
    cover.set(true);
    await act(async () => subject.add(2));
    expect(shown()).toBe('-1');
    act(() => cover.set(false));
    expect(shown()).toBe('2');
  });
});
