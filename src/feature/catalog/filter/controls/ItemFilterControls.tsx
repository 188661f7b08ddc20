/*
 * Draws the yes/no, single-choice and multi-choice filters of the filter screen. Each widget
 * passes its filter through useItemTap, which keeps a local copy, so a tap shows before the screen
 * answers with a new filter. The held copy, not the prop, then feeds the rows. Choice and multiset
 * lists share ItemsSection, which handles opening, the show-all row and the area height, while
 * bool rows stand without a section. The widgets must render inside FilterControlsContext, since
 * host and config come from there.
 */
import { ChevronDown } from 'lucide-react';
import { useId, useState, type ReactNode } from 'react';
import type { BoolFilter, ChoiceFilter, MultisetFilter } from '@/domain/models/productFilter/Filters';
import { type FilterItem, type ItemsFilter } from '@/domain/models/productFilter/Filters';
import { filterHeight, hasExpansion, syncItems, tapValue } from './filterControlModel';
import styles from './FilterControls.module.css';
import { useFilterControls } from './FilterControlsContext';
import { FilterDivider, FilterSection } from './FilterSection';
import { useHeldFilter } from './useHeldFilter';

/**
 * Comparing with equals means a fresh object from the screen with the same content does not
 * replace the held filter.
 */
const byValue = (held: ItemsFilter, given: ItemsFilter) => held.equals(given);

/** Applies a tap at once, then sends the changed filter and posts the tap. */
function useItemTap<F extends BoolFilter | ChoiceFilter | MultisetFilter>(filter: F) {
  const { host } = useFilterControls();
  const [held, setHeld] = useHeldFilter<F>(filter, byValue);
  const tap = (item: FilterItem) => {
    const next = held.checkItem(item) as F;
    // The held filter changes before the request starts, so the tick does not wait for
    // updateFilters.
    setHeld(next);
    void host.updateFilters(next);
    // `item` is still the one from before the tap, which tapValue relies on: an unchecked item is
    // posted as "true".
    host.addAnalyticsEvent(item.text, tapValue(item));
  };
  return { held, tap };
}

/** Check rows standing directly in the list; one item is a yes/no row named after the filter. */
export function BoolFilterWidget(props: { filter: BoolFilter }): ReactNode {
  const { config } = useFilterControls();
  const { held, tap } = useItemTap(props.filter);
  const uid = useId();
  // Counted on the whole list, not the visible slice: two items under a limit of 1 give one row
  // that still shows its own text.
  const single = held.items.length === 1;
  return (
    <ul className={styles.rows} aria-label={held.name}>
      {held.items.slice(0, config.visibleItemsLimit).map((item, index) => {
        // The index keeps the id unique when two items share a text, and uid keeps it unique
        // between widgets on the page.
        const labelId = `${uid}-${index}`;
        return (
          <li key={`${item.text}-${index}`} className={styles.row}>
            <input
              type="checkbox"
              className={styles.check}
              aria-labelledby={labelId}
              checked={item.checked}
              onChange={() => tap(item)}
            />
            <span id={labelId} className={styles.label}>
              {single ? held.name : item.text}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/** The collapsible list area of a choice or multiset control, with its show-all row past the limit. */
function ItemsSection(props: {
  filter: ItemsFilter;
  /**
   * Draws the inside of one list entry; the section itself supplies the `li` and its key.
   */
  row: (item: FilterItem, index: number) => ReactNode;
}): ReactNode {
  // The host stores the open state under the filter's name, so filters with equal names share it.
  // When nothing is stored, onRestore gives undefined and the panel's own default applies.
  const { host, config } = useFilterControls();
  const { filter } = props;
  // Showing all rows is local state: unlike the open state it is not given to the host, and a new
  // mount starts collapsed.
  const [expanded, setExpanded] = useState(false);
  // Independent of `expanded`, so the button stays in place to collapse the list again. With 12
  // items and a limit of 5, the area is 5 rows plus the button row plus the divider; expanded, it
  // is 12 rows plus the same two.
  const long = hasExpansion(filter, config.visibleItemsLimit);
  const items = syncItems(filter, config.visibleItemsLimit, expanded);
  return (
    <FilterSection
      name={filter.name}
      initiallyOpen={host.onRestore(filter.name)}
      onToggle={(open) => host.onSave(filter.name, open)}
    >
      <div
        className={styles.area}
        style={{ height: filterHeight(items.length, long) }}
        data-testid={`filter-area-${filter.name}`}
      >
        <ul className={styles.rows} aria-label={filter.name}>
          {items.map((item, index) => (
            <li key={`${item.text}-${index}`}>{props.row(item, index)}</li>
          ))}
        </ul>
        {long ? (
          <button
            type="button"
            className={styles.showAll}
            aria-expanded={expanded}
            onClick={() => setExpanded((e) => !e)}
          >
            <span>{expanded ? config.collapseText : config.showAllText}</span>
            <ChevronDown
              className={styles.chevron}
              style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
              size={22}
              aria-hidden
            />
          </button>
        ) : null}
        <FilterDivider />
      </div>
    </FilterSection>
  );
}

/** One item picked with radio buttons; picking the picked one keeps it and still asks again. */
export function ChoiceFilterWidget(props: { filter: ChoiceFilter }): ReactNode {
  const { held, tap } = useItemTap(props.filter);
  const uid = useId();
  return (
    <ItemsSection
      filter={held}
      row={(item, index) => {
        // The radio sits beside its text rather than inside a label element, so this id gives the
        // input its accessible name.
        const labelId = `${uid}-${index}`;
        return (
          <div className={styles.row}>
            <input
              type="radio"
              className={styles.check}
              name={held.name}
              aria-labelledby={labelId}
              checked={held.selected !== undefined && held.selected.text === item.text}
              // A click on the picked radio sends no change event, and it must still count.
              onChange={() => undefined}
              onClick={() => tap(item)}
            />
            <span id={labelId} className={styles.label}>
              {item.text}
            </span>
          </div>
        );
      }}
    />
  );
}

/** Any number of items; the whole row ticks. */
export function MultisetFilterWidget(props: { filter: MultisetFilter }): ReactNode {
  // Rows need no label ids here: each button contains the item's text and takes its accessible
  // name from it.
  const { held, tap } = useItemTap(props.filter);
  return (
    <ItemsSection
      filter={held}
      row={(item) => (
        <button
          type="button"
          role="checkbox"
          aria-checked={item.checked}
          className={`${styles.row} ${styles.rowButton}`}
          onClick={() => tap(item)}
        >
          <span className={styles.box} data-checked={item.checked} aria-hidden />
          <span className={`${styles.label} ${styles.twoLines}`}>{item.text}</span>
        </button>
      )}
    />
  );
}
