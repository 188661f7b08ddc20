/*
 * Draws the search page: a bar with the back arrow and the field, and below it the found points.
 * Typing goes through the text controller to the presenter, whose Subject brings back a list that
 * Results reads and ResultRows draws as a windowed list. Results and ResultRows are memoised, so a
 * key that leaves the list unchanged redraws the field without redrawing the rows. A tap on a row
 * goes back to the presenter, which closes the page with that point.
 */
import { memo, useDeferredValue, useState, type CSSProperties, type ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { SHOP_TAG, type DeliveryPoint } from '@/domain/models/checkout/DeliveryMethod';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import { useTextEditingController } from '@/feature/common/components/TextEditingController';
import { useVirtualRows } from '@/feature/productDelivery/common/useVirtualRows';
import { VirtualRowItems } from '@/feature/productDelivery/common/VirtualRowItems';
import { useSubject } from '@/utils/hooks/useSubject';
import { buildDecoration } from './searchDeliveryPointRules';
import type { SearchDeliveryPointScreenConfigValues } from './SearchDeliveryPointScreenConfig';
import type { SearchDeliveryPointScreenPresenter } from './SearchDeliveryPointScreenPresenter';
import type { SearchDeliveryPointScreenTheme } from './SearchDeliveryPointScreenTheme';
import styles from './SearchDeliveryPointScreen.module.css';

/**
 * Height in pixels assumed for a row when the virtualizer is asked for an estimate.
 */
const ROW_ESTIMATE = 66;

/** The found points in one framed box; only the rows in view (and a few around) are in the page. */
const ResultRows = memo(function ResultRows(props: {
  points: readonly DeliveryPoint[];
  borderColor: string;
  presenter: SearchDeliveryPointScreenPresenter;
}): ReactNode {
  const { points, presenter } = props;
  // State and not a ref: setting the element draws the component again, and only then can the
  // virtualizer get the scroller and the box's offset. On the first draw both are null and the
  // offset counts as 0.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [box, setBox] = useState<HTMLUListElement | null>(null);
  const virtualizer = useVirtualRows({
    rows: points,
    // The index keeps keys apart even if two points share an id. It also means that a point which
    // moves up while narrowing gets a new key.
    rowKey: (point, index) => `${index}-${point.id}`,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 6,
    scrollMargin: box?.offsetTop ?? 0,
    initialRect: { width: 390, height: 700 },
  });
  return (
    <div ref={setScroller} className={styles.results}>
      <ul
        ref={setBox}
        className={styles.box}
        aria-label="Найденные адреса"
        style={{ height: virtualizer.getTotalSize() }}
      >
        <VirtualRowItems
          virtualizer={virtualizer}
          rows={points}
          className={styles.rowItem}
          renderRow={(point, index) => (
            <button
              type="button"
              className={styles.row}
              style={buildDecoration(index, points.length, props.borderColor)}
              onClick={() => presenter.onDeliveryPointTap(point)}
            >
              <span className={styles.title}>{point.title}</span>
              <span className={styles.address}>{point.address ?? ''}</span>
            </button>
          )}
        />
      </ul>
    </div>
  );
});

// Kept apart from the field's own redraw on each key: the results follow the presenter's list,
// drawn after the key's own frame so typing never waits for them.
const Results = memo(function Results(props: {
  presenter: SearchDeliveryPointScreenPresenter;
  config: SearchDeliveryPointScreenConfigValues;
  /**
   * A string, not the theme's colour object: the colour is turned into CSS on each draw of the
   * page, and equal strings still let memo skip this component.
   */
  borderColor: string;
}): ReactNode {
  const { presenter } = props;
  const found = useSubject(presenter.searchDeliveryPointController);
  // The first rows come with the page, as it slides in; only later lists wait for the key's frame.
  const deferred = useDeferredValue(found);
  // The deferred value can lag behind as undefined when the first list arrives; falling back to
  // the found list shows that one at once.
  const points = deferred ?? found;
  // Undefined means that no list has been sent yet, while an empty array means a search without
  // matches; the two must stay apart.
  if (points === undefined) return <ProgressIndicator />;
  if (points.length === 0) return <p className={styles.empty}>{props.config.emptyResult}</p>;
  return <ResultRows points={points} borderColor={props.borderColor} presenter={presenter} />;
});

/** Shown once the checkout has a delivery; before that the page stays empty. */
export function SearchDeliveryPointScreenView(props: {
  presenter: SearchDeliveryPointScreenPresenter;
  config: SearchDeliveryPointScreenConfigValues;
  theme: SearchDeliveryPointScreenTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config, theme } = props;
  // The hooks stand above the early return below, because React needs the same hooks in the same
  // order on each draw, with or without a delivery.
  const bundle = useSubject(presenter.ordering.deliveryBundle);
  // Subscribes this component to the text, so it draws again as the user types; the spread on the
  // input below connects the field to the controller.
  const field = useTextEditingController(presenter.searchController);
  const style = theme.toCssVariables('search-point') as CSSProperties;
  if (bundle === undefined) return <div className={styles.screen} style={style} />;
  // One text serves as the hidden heading, the placeholder and the field's accessible name, so a
  // test or a screen reader finds the field by it.
  const hint = bundle.method.tag === SHOP_TAG ? config.shopHint : config.pointHint;
  return (
    <div
      className={styles.screen}
      style={style}
      onPointerDown={(event) => KeyboardProvider.hideOnTapOutsideField(event)}
    >
      <header className={styles.appBar}>
        <button
          type="button"
          className={`app-bar__action ${styles.back}`}
          aria-label="Назад"
          onClick={() => presenter.routeToBack()}
        >
          <ArrowLeft aria-hidden="true" />
        </button>
        <h1 id={props.titleId} className={styles.visuallyHidden}>
          {hint}
        </h1>
        <input
          type="search"
          className={styles.field}
          placeholder={hint}
          aria-label={hint}
          autoFocus
          enterKeyHint="search"
          {...field}
        />
      </header>
      <div className={styles.body}>
        <Results presenter={presenter} config={config} borderColor={theme.values.border.toCss()} />
      </div>
    </div>
  );
}
