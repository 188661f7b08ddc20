import type { CSSProperties, ReactNode } from 'react';
import type { MainAxisAlignment } from '@/router/argModels';
import styles from './Dialogs.module.css';

const JUSTIFY: Readonly<Record<MainAxisAlignment, CSSProperties['justifyContent']>> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface InformationButtonsProps {
  readonly firstButtonText?: string;
  readonly secondButtonText?: string;
  readonly alignment?: MainAxisAlignment;
  readonly onClose: (result: boolean) => void;
}

/**
 * The buttons of the information dialogs. Two: one row in the given alignment (spread evenly by
 * default), the first closing with false and the second with true. One: at the right with the end
 * alignment, centred otherwise, closing with true. No first text: no button at all.
 */
export function InformationButtons(props: InformationButtonsProps): ReactNode {
  const { firstButtonText: first, secondButtonText: second, alignment, onClose } = props;
  if (!first) return null;
  if (second) {
    return (
      <div className={styles.row} style={{ justifyContent: JUSTIFY[alignment ?? 'spaceEvenly'] }}>
        <button type="button" className={styles.button} onClick={() => onClose(false)}>
          {first}
        </button>
        <button type="button" className={styles.button} onClick={() => onClose(true)}>
          {second}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.row} style={{ justifyContent: alignment === 'end' ? 'flex-end' : 'center' }}>
      <button type="button" className={styles.button} onClick={() => onClose(true)}>
        {first}
      </button>
    </div>
  );
}
