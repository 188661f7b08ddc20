import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { WheelColumn } from '@/feature/common/components/WheelColumn';
import type { StateNotifier } from '@/utils/state/StateNotifier';
import styles from './OrderComponents.module.css';
import { tapRowOffset } from './orderComponentRules';

export interface TapableWheelPickerProps {
  readonly items: readonly string[];
  /** the index of the row in the band; owned by the caller, written by the picker */
  readonly selected: StateNotifier<number>;
  readonly label: string;
  readonly height?: number;
  readonly rowHeight?: number;
}

/**
 * A wheel of texts that starts on the middle row; a tap above or below the band turns it towards
 * the tap, further the further the tap is from the centre.
 */
export function TapableWheelPicker(props: TapableWheelPickerProps): ReactNode {
  const { items, selected, label } = props;
  const height = props.height ?? 180;
  const rowHeight = props.rowHeight ?? 40;
  const [index, setIndex] = useState(() => Math.floor(items.length / 2));
  const indices = useMemo(() => items.map((_, i) => i), [items]);

  useEffect(() => {
    selected.accept(index);
  }, [index, selected]);

  return (
    <div className={styles.picker} style={{ height }}>
      <div className={styles.pickerBand} style={{ top: (height - rowHeight) / 2, height: rowHeight }} />
      <WheelColumn
        label={label}
        values={indices}
        selected={index}
        text={(i) => items[i] ?? ''}
        onSelect={setIndex}
        rowHeight={rowHeight}
        height={height}
        tapRowOffset={(y) => tapRowOffset(y, height, rowHeight)}
      />
    </div>
  );
}
