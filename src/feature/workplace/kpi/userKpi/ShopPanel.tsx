import { ChevronDown } from 'lucide-react';
import { useEffect, type ReactNode } from 'react';
import shopLocation from '@/assets/components/shop_location.svg';
import type { UserDetailSaleKpiInfo } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import { ExpandablePanel } from '@/feature/common/components/ExpandablePanel';
import styles from './KpiScreen.module.css';

/** The header of the shop switch; the shop hint repeats it over its barrier. */
export function ShopSwitchHeader(props: { shop: string; multiple: boolean; progress: number }): ReactNode {
  return (
    <span className={styles.shopHeader}>
      <img className={styles.shopIcon} src={shopLocation} alt="" aria-hidden />
      <span className={styles.shopName}>{props.shop}</span>
      {props.multiple && (
        <ChevronDown
          className={styles.shopArrow}
          aria-hidden="true"
          style={{ transform: `rotate(${props.progress * 180}deg)` }}
        />
      )}
    </span>
  );
}

/** The shop switch: a collapsed panel listing every subdivision of the answer. */
export function ShopPanel(props: {
  shown: UserDetailSaleKpiInfo;
  list: readonly UserDetailSaleKpiInfo[];
  onSelect: (record: UserDetailSaleKpiInfo) => void;
  onFirstFrame: () => void;
}): ReactNode {
  const { onFirstFrame } = props;
  // After the first frame, so the hint finds the switch laid out.
  useEffect(() => {
    const frame = requestAnimationFrame(() => onFirstFrame());
    return () => cancelAnimationFrame(frame);
    // Once per switch: a new data page brings a new switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.shopPanel} data-shop-switch="">
      <ExpandablePanel
        label={`Магазин: ${props.shown.subdivision.value}`}
        header={(progress) => (
          <ShopSwitchHeader
            shop={props.shown.subdivision.value}
            multiple={props.list.length > 1}
            progress={progress}
          />
        )}
      >
        <ul className={styles.shopList} aria-label="Магазины">
          {props.list.map((record, index) => (
            <li key={index}>
              <button type="button" className={styles.shopRow} onClick={() => props.onSelect(record)}>
                {record.subdivision.value}
              </button>
            </li>
          ))}
        </ul>
      </ExpandablePanel>
    </div>
  );
}
