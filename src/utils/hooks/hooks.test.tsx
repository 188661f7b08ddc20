/*
 * Renders small components to check how the hooks and builders tie presenters, subjects and
 * notifiers to React's lifecycle. CountingPresenter counts its init and dispose calls and
 * registers every instance, so the StrictMode test can also inspect presenters that React created
 * and dropped. Updates are wrapped in act, so React has rendered their effects before the page is
 * read.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import type { PresenterLifecycle } from '../Presenter';
import { EntityStateNotifier } from '../state/EntityState';
import { StateNotifier } from '../state/StateNotifier';
import { Subject } from '../Subject';
import { EntityStateNotifierBuilder, StateNotifierBuilder } from './StateBuilders';
import { usePresenter } from './usePresenter';
import { useSubject } from './useSubject';

class CountingPresenter implements PresenterLifecycle {
  /**
   * Shared by all instances and kept between renders, so a test must reset it before rendering.
   */
  static made: CountingPresenter[] = [];
  readonly title = new Subject<string>('первый');
  inits = 0;
  disposes = 0;
  constructor() {
    CountingPresenter.made.push(this);
  }
  init() {
    this.inits++;
  }
  dispose() {
    this.disposes++;
    // Closes the title stream along with the presenter, so a screen left on a disposed presenter
    // would have a closed subject as its source.
    this.title.close();
  }
}

function Screen() {
  const presenter = usePresenter(() => new CountingPresenter());
  // Links both hooks: the heading follows the title of whichever presenter usePresenter returned,
  // which is how the test sees that the live one is on screen.
  const title = useSubject(presenter.title, '');
  return <h1>{title}</h1>;
}

describe('usePresenter', () => {
  it('under StrictMode never reuses a disposed presenter, and the live one is inited exactly once', async () => {
    CountingPresenter.made = [];
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // An empty async act lets pending effects and microtasks settle before the counters are read.
    await act(async () => {});
    // StrictMode may make extra presenters that are never inited; those are harmless.
    const live = CountingPresenter.made.filter((p) => p.inits === 1 && p.disposes === 0);
    expect(live).toHaveLength(1);
    for (const p of CountingPresenter.made) {
      expect(p.inits).toBeLessThanOrEqual(1);
      // Together with the limit on inits, this rules out a double dispose and a dispose without an
      // init.
      expect(p.disposes).toBeLessThanOrEqual(p.inits);
    }
    await act(async () => live[0]!.title.add('второй'));
    expect(screen.getByRole('heading')).toHaveTextContent('второй');
    view.unmount();
    expect(live[0]!.disposes).toBe(1);
  });
});

describe('useSubject', () => {
  it('shows the fallback while the subject is empty, then its values', async () => {
    const subject = new Subject<string>();
    function View() {
      return <p>{useSubject(subject, 'пусто')}</p>;
    }
    render(<View />);
    expect(screen.getByText('пусто')).toBeInTheDocument();
    // Awaited because a Subject delivers asynchronously; the new value has to arrive inside act
    // for React to render it before the check.
    await act(async () => subject.add('данные'));
    expect(screen.getByText('данные')).toBeInTheDocument();
  });
});

describe('state builders', () => {
  it('follow a swapped notifier and stop reacting to the old one', async () => {
    const a = new StateNotifier<string>('a');
    const b = new StateNotifier<string>('b');
    const view = render(<StateNotifierBuilder notifier={a} builder={(v) => <p>{v}</p>} />);
    // Rerendering the same component type keeps the instance and changes just its notifier prop,
    // so the hook must drop "a" and subscribe to "b".
    view.rerender(<StateNotifierBuilder notifier={b} builder={(v) => <p>{v}</p>} />);
    expect(screen.getByText('b')).toBeInTheDocument();
    act(() => a.accept('a2'));
    expect(screen.queryByText('a2')).toBeNull();
  });

  it('use the normal builder for a loading state when no loading builder is given', () => {
    const n = new EntityStateNotifier<string>();
    // Puts the notifier into the loading state while it carries earlier data, so both builders
    // have something to show and the choice between them is what gets tested.
    n.loading('старое');
    const { rerender } = render(
      <EntityStateNotifierBuilder notifier={n} builder={(d) => <p>{`data:${d}`}</p>} />,
    );
    expect(screen.getByText('data:старое')).toBeInTheDocument();
    rerender(
      <EntityStateNotifierBuilder
        notifier={n}
        builder={(d) => <p>{`data:${d}`}</p>}
        loadingBuilder={() => <p>загрузка</p>}
      />,
    );
    expect(screen.getByText('загрузка')).toBeInTheDocument();
  });
});
