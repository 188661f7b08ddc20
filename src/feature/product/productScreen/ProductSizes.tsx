/*
 * Draws the size buttons from the presenter's current choices and reports presses back to it. It
 * keeps no state of its own: the mark moves when the presenter publishes another selected
 * parameter.
 */
import type { ReactNode } from 'react';
import { SIZE_PARAMETER_NAME } from '@/domain/models/product/Offer';
import { useSubject } from '@/utils/hooks/useSubject';
import { useProductScreen } from './ProductScreenContext';
import styles from './ProductScreen.module.css';

/** The sizes of the "Размер" choice and the link to the size table. */
export function ProductSizes(): ReactNode {
  const { presenter, config } = useProductScreen();
  const choices = useSubject(presenter.parametersChoices);
  const selected = useSubject(presenter.selectedParameter);
  // No choices yet, or none with the size name, both give an empty list, so the title and the
  // table link still show.
  const values = choices?.find((choice) => choice.name === SIZE_PARAMETER_NAME)?.values ?? [];
  return (
    <section className={styles.block} aria-label={config.sizesTitle}>
      <p className={styles.blockTitle}>{config.sizesTitle}</p>
      <div className={styles.sizes} role="group" aria-label="Размеры">
        {values.map((value) => {
          // By id: a later answer brings new objects for the same values.
          const chosen = selected?.id === value.id;
          // Chosen wins over unavailable: a chosen size with available false gets the chosen look.
          // Unavailable sizes are only styled differently and still call selectedSize.
          const look = chosen ? styles.sizeChosen : value.available ? '' : styles.sizeUnavailable;
          return (
            <button
              key={value.id}
              type="button"
              className={`${styles.size} ${look}`}
              aria-pressed={chosen}
              onClick={() => void presenter.selectedSize(value)}
            >
              {value.value}
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.link} onClick={() => presenter.openSizeTable()}>
        {config.sizeTable}
      </button>
    </section>
  );
}
