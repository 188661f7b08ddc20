/*
 * Edits a numeric range through two text fields and a slider that share one held filter. A usable
 * value from either goes through updateValues, which changes the held bounds, the ref and both
 * texts together; a submitted field or the end of a drag then passes the result to
 * host.updateFilters. Field text is filtered by allowPriceInput while typing, then parsed and
 * clamped on blur. A different filter object from the screen replaces the held one and rewrites
 * both texts.
 */
import * as Slider from '@radix-ui/react-slider';
import type { Decimal } from 'decimal.js';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { RangeFilter } from '@/domain/models/productFilter/Filters';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { toDecimal } from '@/utils/extensions/money';
import {
  allowPriceInput,
  boundText,
  editText,
  parsePriceText,
  sliderStep,
  submittedLower,
  submittedUpper,
} from '../rangeBounds';
import styles from './FilterControls.module.css';
import { useFilterControls } from './FilterControlsContext';
import { FilterDivider, FilterSection } from './FilterSection';
import { useHeldFilter } from './useHeldFilter';

/**
 * Doubles as the key of the `texts` state, so one handler can serve both fields.
 */
type Bound = 'lower' | 'upper';

/**
 * By identity, a new object from the screen wins even when its bounds are equal, while getting
 * back the very object that was sent leaves the control as it is.
 */
const sameObject = (held: RangeFilter, given: RangeFilter) => held === given;
const boundTexts = (f: RangeFilter) => ({
  lower: boundText(f.id, f.currentMin),
  upper: boundText(f.id, f.currentMax),
});
const toNumber = (d: Decimal) => d.toNumber();

/**
 * Two price fields and a two-thumb slider. Dragging changes only what the control shows; the end of
 * a drag and a submitted field send the new bounds. A focused field holds the plain number.
 */
export function RangeFilterWidget(props: { filter: RangeFilter }): ReactNode {
  const { host, config } = useFilterControls();
  // The filter last passed by the screen: submitted bounds are judged against it.
  const filter = props.filter;
  const [texts, setTexts] = useState(() => boundTexts(filter));
  const [shown, setShown] = useHeldFilter(filter, sameObject, (given) => setTexts(boundTexts(given)));
  // Slider steps can come faster than renders; the latest bounds are read from here.
  const shownRef = useRef(shown);
  // updateValues writes the ref itself; this effect covers a filter adopted from the screen, which
  // changes `shown` without going through it.
  useLayoutEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  const focused = useRef<Bound | undefined>(undefined);

  const updateValues = (lower: Decimal, upper: Decimal): RangeFilter => {
    // Starting from the ref lets two slider steps between renders build on each other. When
    // neither bound differs, the same object is returned.
    let next = shownRef.current;
    if (!lower.eq(next.currentMin)) next = next.withCurrentMin(lower);
    if (!upper.eq(next.currentMax)) next = next.withCurrentMax(upper);
    shownRef.current = next;
    setShown(next);
    setTexts(boundTexts(next));
    host.addAnalyticsEvent(next.name, `${lower.toFixed()} - ${upper.toFixed()}`);
    return next;
  };

  const submit = (bound: Bound, text: string) => {
    const value = parsePriceText(text);
    // A Decimal is an object and so truthy even at zero: a typed 0 still reaches the clamping, and
    // only unparsable text stops here.
    const clamped =
      value && (bound === 'lower' ? submittedLower(filter, value) : submittedUpper(filter, value));
    if (!clamped) {
      // No number, or the same one: the bound's text comes back and nothing is sent.
      setTexts(boundTexts(shownRef.current));
      return;
    }
    // The clamped value cannot cross the other bound: with 500 to 3000 held by the filter, a typed
    // lower 4000 becomes 3000 and both thumbs meet there.
    const result =
      bound === 'lower' ? updateValues(clamped, filter.currentMax) : updateValues(filter.currentMin, clamped);
    void host.updateFilters(result);
    if (bound === 'upper') {
      host.addAnalyticsEvent(filter.name, `${filter.currentMin.toFixed()} - ${clamped.toFixed()}`);
    }
  };

  const onFocus = (bound: Bound) => {
    focused.current = bound;
    // Read from the ref rather than the texts, because the text on display is formatted, and for
    // the discount also truncated.
    const current = shownRef.current;
    const value = bound === 'lower' ? current.currentMin : current.currentMax;
    setTexts((t) => ({ ...t, [bound]: editText(value) }));
    host.editing.add(true);
  };

  const onBlur = (bound: Bound, text: string) => {
    if (focused.current === bound) focused.current = undefined;
    // The host hears that editing has ended before submit sends any filter. The flag stays true if
    // the other field has already taken the focus.
    host.editing.add(focused.current !== undefined);
    submit(bound, text);
  };

  const onSlide = (values: number[], end: boolean) => {
    if (focused.current !== undefined) {
      // The first touch only closes the keyboard, which submits the field.
      KeyboardProvider.hideKeyboard();
      // Steps of this drag are dropped while a field has the focus, but its end still goes on and
      // sends the bounds.
      if (!end) return;
    }
    // Radix reports one value per thumb in ascending order, so the first is the lower bound.
    const lower = toDecimal(values[0]!);
    const upper = toDecimal(values[1]!);
    const result = updateValues(lower, upper);
    if (!end) return;
    void host.updateFilters(result);
    host.addAnalyticsEvent(result.name, `${lower.toFixed()} - ${upper.toFixed()}`);
  };

  const min = toNumber(shown.totalMin);
  const flat = !shown.totalMax.gt(shown.totalMin);
  // Equal totals would leave the slider no span to place its thumbs on. Totals of 700 and 700 give
  // a disabled track from 700 to 701, with both thumbs at its start.
  const max = flat ? min + 1 : toNumber(shown.totalMax);
  const field = (bound: Bound, prefix: string) => (
    <label className={styles.field}>
      <span className={styles.prefix}>{prefix}</span>
      <input
        className={styles.fieldInput}
        inputMode="decimal"
        enterKeyHint="done"
        aria-label={`${shown.name} ${prefix}`}
        value={texts[bound]}
        onFocus={() => onFocus(bound)}
        onBlur={(event) => onBlur(bound, event.currentTarget.value)}
        onChange={(event) => {
          // A second point is dropped but the digits after it stay: "12.5.3" becomes "12.53".
          const value = allowPriceInput(event.currentTarget.value);
          setTexts((t) => ({ ...t, [bound]: value }));
        }}
        onKeyDown={(event) => {
          // Enter only takes the focus away; the submit itself runs once, from onBlur.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </label>
  );
  return (
    <FilterSection name={shown.name}>
      <div className={styles.range}>
        <div className={styles.fields}>
          {field('lower', config.fromText)}
          <span className={styles.dash} aria-hidden />
          {field('upper', config.toText)}
        </div>
        <Slider.Root
          className={styles.slider}
          min={min}
          max={max}
          step={sliderStep(min, max)}
          disabled={flat}
          minStepsBetweenThumbs={0}
          value={[toNumber(shown.currentMin), toNumber(shown.currentMax)]}
          onValueChange={(values) => onSlide(values, false)}
          onValueCommit={(values) => onSlide(values, true)}
        >
          <Slider.Track className={styles.sliderTrack}>
            <Slider.Range className={styles.sliderRange} />
          </Slider.Track>
          <Slider.Thumb className={styles.sliderThumb} aria-label={`${shown.name} ${config.fromText}`} />
          <Slider.Thumb className={styles.sliderThumb} aria-label={`${shown.name} ${config.toText}`} />
        </Slider.Root>
      </div>
      <FilterDivider />
    </FilterSection>
  );
}
