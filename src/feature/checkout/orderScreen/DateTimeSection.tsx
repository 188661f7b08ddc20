/*
 * Draws the delivery date chips and the time row of the checkout, and opens a sheet with a wheel
 * for the time. The bundle, the date and the time are read from the presenter's ordering, and
 * choices go back through the presenter, so no chosen value is kept here. The only local state is
 * the list of times the open sheet shows. Opening copies the chosen date's times into it, and
 * closing sets it back to null, which unmounts the sheet.
 */
import { ChevronRight } from 'lucide-react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { TimeInterval } from '@/domain/models/checkout/DeliveryMethod';
import { CustomTooltip } from '@/feature/checkout/components/CustomTooltip';
import { TapableWheelPicker } from '@/feature/checkout/components/TapableWheelPicker';
import { useSubject } from '@/utils/hooks/useSubject';
import { StateNotifier } from '@/utils/state/StateNotifier';
import styles from './OrderScreen.module.css';
import type { OrderScreenPresenter } from './OrderScreenPresenter';
import { OrderSheet } from './OrderSheet';

type Props = { presenter: OrderScreenPresenter; sheetStyle: CSSProperties };

/** The wheel of the chosen date's times; it starts on the middle row. "ВЫБРАТЬ" needs a row. */
function TimeSheet(props: Props & { times: readonly TimeInterval[]; onClose: () => void }): ReactNode {
  const { presenter, times } = props;
  const { config } = presenter;
  // The initializer runs once per mount, and the sheet mounts anew at each opening, so the wheel
  // starts in the middle again even when a time was chosen before. Five times start at row 2, four
  // also at row 2, none at row 0.
  const [selected] = useState(() => new StateNotifier<number>(Math.floor(times.length / 2)));
  return (
    <OrderSheet title={config.timeSheetTitle} style={props.sheetStyle} onDismiss={props.onClose}>
      <div className={styles.wheelBox}>
        <TapableWheelPicker
          items={times.map((t) => t.title)}
          selected={selected}
          label={config.timeSheetTitle}
          height={180}
          rowHeight={40}
        />
      </div>
      <button
        type="button"
        className={styles.accentButton}
        disabled={times.length === 0}
        onClick={() => {
          // A null row counts as the first one. An index with no time behind it selects nothing,
          // yet the sheet still closes.
          const time = times[selected.value ?? 0];
          if (time) presenter.selectTimeInterval(time);
          props.onClose();
        }}
      >
        {config.timeSheetButton}
      </button>
    </OrderSheet>
  );
}

/** "Дата доставки": a chip per date and the time row of the chosen date. */
export function DateTimeSection(props: Props): ReactNode {
  const { presenter } = props;
  const { config, ordering } = presenter;
  const bundle = useSubject(ordering.deliveryBundle);
  const date = useSubject(ordering.selectedDateInterval);
  const time = useSubject(ordering.selectedTimeInterval);
  // Null means closed. An empty list still opens the sheet, with its button disabled.
  const [sheetTimes, setSheetTimes] = useState<readonly TimeInterval[] | null>(null);
  const dates = bundle?.method.dateIntervals ?? [];
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!bundle || dates.length === 0) return null;
  // The list is fixed at the tap: a bundle that arrives while the sheet is open does not change
  // the rows under the user's finger.
  const openTimes = () => {
    void presenter.timeTooltipController.hideTooltip();
    // The chosen date is looked up again in the method's own list.
    setSheetTimes(dates.find((d) => d.id === date?.id)?.timeIntervals ?? []);
  };
  return (
    <section className={styles.section} aria-labelledby="order-date">
      <h2 id="order-date" className={styles.sectionTitle}>
        {config.dateTitle}
      </h2>
      <CustomTooltip message={config.dateTooltip} controller={presenter.dateTooltipController}>
        <div ref={(element) => presenter.dateKey.bind(element)} className={styles.anchor} />
      </CustomTooltip>
      <div className={styles.chips} role="group" aria-label={config.dateTitle}>
        {dates.map((d) => (
          <button
            key={d.id}
            type="button"
            className={styles.chip}
            aria-pressed={d.id === date?.id}
            onClick={() => presenter.selectDateInterval(d)}
          >
            <span className={styles.chipTitle}>{d.title}</span>
            <span className={styles.chipSubtitle}>{d.subTitle ?? ''}</span>
          </button>
        ))}
      </div>
      <CustomTooltip message={config.timeTooltip} controller={presenter.timeTooltipController}>
        <div ref={(element) => presenter.timeKey.bind(element)} className={styles.anchor} />
      </CustomTooltip>
      {date ? (
        <button type="button" className={styles.timeRow} aria-label={config.timeLabel} onClick={openTimes}>
          <span className={time?.text ? styles.value : styles.hint}>{time?.title ?? config.timeLabel}</span>
          <ChevronRight
            width={config.selectorArrow.width}
            height={config.selectorArrow.height}
            aria-hidden="true"
          />
        </button>
      ) : null}
      {sheetTimes ? <TimeSheet {...props} times={sheetTimes} onClose={() => setSheetTimes(null)} /> : null}
    </section>
  );
}
