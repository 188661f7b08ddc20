/*
 * Draws the filter screen from the presenter's notifiers: a bar with close and reset, a virtual
 * list of filter controls, and a button with the count of matches. Each part subscribes to the
 * state it shows, so a new count does not by itself redraw the list. Taps go back to the
 * presenter, directly from the bar and button and through FilterControlsContext from the controls.
 * The presenter has to be initialised by its owner; nothing here calls init.
 */
import { X } from 'lucide-react';
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { IFilter } from '@/domain/models/productFilter/Filters';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { BaseButtonState } from '@/feature/common/components/BaseButtonState';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import { StateButton } from '@/feature/common/components/StateButton';
import { useVirtualRows } from '@/feature/productDelivery/common/useVirtualRows';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { useSubject } from '@/utils/hooks/useSubject';
import { FilterControl } from './controls/FilterControl';
import { FilterControlsContext } from './controls/FilterControlsContext';
import styles from './FilterScreen.module.css';
import type { FilterScreenConfigValues } from './FilterScreenConfig';
import type { FilterScreenPresenter } from './FilterScreenPresenter';
import type { FilterScreenTheme } from './FilterScreenTheme';

/**
 * A first guess at an entry's height, for entries measureElement has not measured yet; real
 * heights differ, since a section can be open or closed.
 */
const ROW_ESTIMATE = 70;

function FilterBar(props: {
  presenter: FilterScreenPresenter;
  config: FilterScreenConfigValues;
  titleId?: string;
}): ReactNode {
  const { presenter, config } = props;
  // The strict comparison keeps reset disabled while there is no state or no data yet.
  const canReset = useStateNotifier(presenter.canReset)?.data === true;
  return (
    <AppBarShop
      bottom={
        <div className="app-bar">
          <button
            type="button"
            className="app-bar__action"
            aria-label={config.closeLabel}
            onClick={() => presenter.close()}
          >
            <X aria-hidden="true" />
          </button>
          <h1 id={props.titleId} className="app-bar__title">
            {config.title}
          </h1>
          <button
            type="button"
            className={styles.reset}
            disabled={!canReset}
            onClick={() => presenter.reset()}
          >
            {config.resetText}
          </button>
        </div>
      }
    />
  );
}

/** One control per filter, built as it scrolls into view; each keeps its state under its name. */
function FilterList(props: {
  presenter: FilterScreenPresenter;
  config: FilterScreenConfigValues;
}): ReactNode {
  const { presenter, config } = props;
  const state = useStateNotifier(presenter.filtersState);
  const filters: readonly IFilter[] = state?.data ?? [];
  // Held in state rather than a ref: the scroll element appears only once there are filters, and
  // setting it renders the list again so the virtualizer can find it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const virtualizer = useVirtualRows({
    rows: filters,
    // The name is also the React key and the key of the saved open or closed state, so two filters
    // of one list must not share a name.
    rowKey: (filter) => filter.name,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 3,
    initialRect: { width: 390, height: 844 },
  });
  // Only an empty list gives way to the spinner or the error. The presenter sends the current
  // filters along with loading and error, so after a change the controls stay in place while the
  // count is fetched or fails. A reset loads with no filters, so it does bring the spinner back.
  if (filters.length === 0) {
    if (state?.isLoading) return <ProgressIndicator />;
    if (state?.hasError) {
      return (
        <LoadErrorView
          message={config.loadFailedText}
          retryText={config.retryText}
          onRetry={() => presenter.retry()}
        />
      );
    }
    // An answer without filters ends here, neither loading nor failed; the button can still show
    // its count.
    return <div className={styles.list} />;
  }
  return (
    <div ref={setScroller} className={styles.list} data-testid="filter-list">
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          // The index counts within the whole list, not among the rows now built, so it looks up
          // the filter directly.
          const filter = filters[item.index]!;
          return (
            <div
              key={filter.name}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className={styles.entry}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <FilterControl filter={filter} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The count of matches on the apply button; while a price field is edited it only puts the keyboard away. */
function ResultButton(props: {
  presenter: FilterScreenPresenter;
  config: FilterScreenConfigValues;
}): ReactNode {
  const { presenter, config } = props;
  const count = useStateNotifier(presenter.countState);
  // Drives the label only. The click handler reads presenter.isEditing at the moment of the tap,
  // not the value from the last render.
  const editing = useSubject(presenter.editing, false);
  // The presenter starts a request without passing a count, so missing data is treated as loading
  // too.
  const loading = count === undefined || count.isLoading || count.data === undefined;
  const n = count?.data ?? 0;
  // Loading has to be tested first, because n is also 0 then and would read as blocked. Once
  // loaded, 12 gives ok and 0 gives blocked.
  const state = loading ? BaseButtonState.processing : n === 0 ? BaseButtonState.blocked : BaseButtonState.ok;
  return (
    <div className={styles.bottom}>
      <StateButton
        state={state}
        className={styles.apply}
        onClick={() => (presenter.isEditing ? KeyboardProvider.hideKeyboard() : presenter.submit())}
      >
        {editing ? config.applyText : config.resultTitleBuilder(n)}
      </StateButton>
    </div>
  );
}

export function FilterScreenView(props: {
  presenter: FilterScreenPresenter;
  config: FilterScreenConfigValues;
  theme: FilterScreenTheme;
  titleId?: string;
}): ReactNode {
  const { presenter, config } = props;
  // Memoised so the context value stays the same object between renders; a new one each time would
  // render the controls that read it again.
  const scope = useMemo(() => ({ host: presenter, config }), [presenter, config]);
  return (
    <div className={styles.screen} style={props.theme.toCssVariables('filter') as CSSProperties}>
      <FilterBar presenter={presenter} config={config} titleId={props.titleId} />
      <div className={styles.body} onPointerDown={KeyboardProvider.hideOnTapOutsideField}>
        <FilterControlsContext.Provider value={scope}>
          <FilterList presenter={presenter} config={config} />
        </FilterControlsContext.Provider>
        <ResultButton presenter={presenter} config={config} />
      </div>
    </div>
  );
}
