/*
 * Draws the size sheet and passes taps to the presenter. The outer component shows what stays
 * fixed while the sheet is open, and `ListSize` subscribes to the presenter's subjects, so
 * loading, picking and adding redraw only the box. A tapped row calls `selectSize`, whose progress
 * comes back through those subjects. Closing is left to the presenter; the view never touches the
 * router.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './SelectSize.module.css';
import type { SelectSizeConfigValues } from './SelectSizeConfig';
import { ParameterData, type SelectSizePresenter } from './SelectSizePresenter';
import { footSize, producerSize, tableText } from './sizeTable';

export interface SelectSizeViewProps {
  readonly presenter: SelectSizePresenter;
  readonly config: SelectSizeConfigValues;
  readonly titleId: string;
  readonly style: CSSProperties;
}

export function SelectSizeView({ presenter, config, titleId, style }: SelectSizeViewProps): ReactNode {
  const product = presenter.product;
  const [russian, maker, foot] = config.columnFlex;
  // Weights of 4, 4 and 3 become `4fr 4fr 3fr`. The headings and each row button share this
  // object, which keeps the columns in line.
  const columns = { gridTemplateColumns: `${russian}fr ${maker}fr ${foot}fr` } as CSSProperties;
  return (
    <div className={styles.sheet} style={style}>
      <h2 id={titleId} className={styles.title}>
        {config.title}
      </h2>
      {product && <p className={styles.product}>{`${product.name}, ${product.article}`}</p>}
      <div className={styles.headings} style={columns} role="presentation">
        <span>{config.russianSize}</span>
        <span>{config.producerSize}</span>
        <span>{config.footSize}</span>
      </div>
      <hr className={styles.divider} />
      <ListSize presenter={presenter} config={config} columns={columns} />
      <div className={styles.actions}>
        <button type="button" className={styles.back} onClick={() => presenter.routeToBack()}>
          {config.back}
        </button>
      </div>
    </div>
  );
}

function ListSize(props: {
  presenter: SelectSizePresenter;
  config: SelectSizeConfigValues;
  columns: CSSProperties;
}): ReactNode {
  const { presenter, config, columns } = props;
  const adding = useSubject(presenter.adding, false);
  const state = useSubject(presenter.parameterState);
  // -1 is also the presenter's value for no pick, so no row is marked before the first tap as long
  // as no size has that id.
  const picked = useSubject(presenter.pickedId, -1);
  // The spinner stands for both the fetch and the add. Taking the rows away during an add also
  // prevents a second tap. After a failed fetch the state never becomes `ParameterData`, so the
  // spinner stays, while the back button outside this box keeps working.
  if (adding || !(state instanceof ParameterData)) {
    return (
      <div className={styles.box} style={{ height: config.loadingHeight }}>
        <span className={styles.spinner} role="progressbar" aria-label="Загрузка" />
      </div>
    );
  }
  // Rows and box height come from the same choices: two sizes give two buttons and a height of 2 ×
  // 36 = 72 px.
  const sizes = presenter.sizes(state.parameters);
  return (
    <div className={styles.box} style={{ height: presenter.getHeight(state.parameters) }}>
      <ul className={styles.rows} aria-label={config.title}>
        {sizes.map((value) => (
          <li key={value.id}>
            <button
              type="button"
              className={styles.row}
              style={columns}
              aria-pressed={value.id === picked}
              onClick={() => void presenter.selectSize(value)}
            >
              <span>{value.value}</span>
              <span>{tableText(producerSize, value.value)}</span>
              <span>{tableText(footSize, value.value)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
