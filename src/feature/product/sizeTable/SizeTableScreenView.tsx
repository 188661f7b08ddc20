/*
 * Shows three size tables as pages of a swipeable carousel under a row of tabs. The presenter's
 * selectedTab is the single source for both: taps and swipes write to it, and the tabs and the
 * pager follow it.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, type ReactNode } from 'react';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { useSubject } from '@/utils/hooks/useSubject';
import type { SizeTableScreenConfigValues } from './SizeTableScreenConfig';
import type { SizeTableScreenPresenter } from './SizeTableScreenPresenter';
import { getKidSizes, getMenSizes, getWomenSizes, type SizeTable } from './sizeTables';
import styles from './SizeTableScreen.module.css';

/**
 * The position links a table to its tab name, its page and the selected index, so reordering this
 * list means reordering the config's tabs too.
 */
const TABLES = [getMenSizes, getWomenSizes, getKidSizes] as const;

/**
 * Rows are keyed by their Russian size, which therefore has to be unique within a table.
 */
function Table({ rows, label }: { rows: readonly SizeTable[]; label: string }): ReactNode {
  return (
    <ul className={styles.rows} aria-label={label}>
      {rows.map((row) => (
        <li key={row.russianSize} className={styles.row}>
          <span>{row.russianSize}</span>
          <span>{row.manufacturerSize}</span>
          <span>{row.footLength}</span>
        </li>
      ))}
    </ul>
  );
}

export function SizeTableScreenView(props: {
  presenter: SizeTableScreenPresenter;
  config: SizeTableScreenConfigValues;
  titleId: string;
}): ReactNode {
  const { presenter, config, titleId } = props;
  const selected = useSubject(presenter.selectedTab, 0);
  const [pagerRef, pager] = useEmblaCarousel({ startIndex: 0 });

  // Carries a swipe to the presenter. The pager is undefined until the carousel is set up, and the
  // same follow function must go to off, or the old listener would remain.
  useEffect(() => {
    if (!pager) return;
    const follow = () => presenter.selectTab(pager.selectedScrollSnap());
    pager.on('select', follow);
    return () => {
      pager.off('select', follow);
    };
  }, [pager, presenter]);

  // Carries a tap to the pager. Tapping the third tab sets 2 and scrolls there; the select event
  // then reports 2, which the presenter ignores as unchanged. After a swipe to 1 the pager already
  // stands at 1, so this check stops it from being scrolled again.
  useEffect(() => {
    if (pager && pager.selectedScrollSnap() !== selected) pager.scrollTo(selected);
  }, [pager, selected]);

  // All three tables stay mounted so that they can be swiped between; aria-hidden leaves just the
  // selected one to assistive tech.
  return (
    <div className={styles.screen}>
      <div className={styles.bar}>
        <BackAppBar title={config.title} titleId={titleId} onBack={() => presenter.routeToBack()} />
      </div>
      <div className={styles.tabs} role="tablist" aria-label={config.title}>
        {config.tabs.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`size-table-tab-${i}`}
            aria-selected={i === selected}
            className={`${styles.tab} ${i === selected ? styles.tabSelected : ''}`}
            onClick={() => presenter.selectTab(i)}
          >
            {tab}
          </button>
        ))}
      </div>
      <div className={styles.header}>
        {config.headers.map((header) => (
          <span key={header}>{header}</span>
        ))}
      </div>
      <div className={styles.pager} ref={pagerRef}>
        <div className={styles.strip}>
          {TABLES.map((table, i) => (
            <div
              key={config.tabs[i]}
              className={styles.page}
              role="tabpanel"
              aria-labelledby={`size-table-tab-${i}`}
              aria-hidden={i !== selected}
            >
              <Table rows={table()} label={config.tabs[i]!} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
