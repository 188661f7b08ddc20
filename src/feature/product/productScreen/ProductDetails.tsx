/*
 * Draws two optional blocks of the product card: the list of parameters and the row of further
 * pictures. Both get their data as props, take the presenter and the texts from the card's
 * context, and render nothing when there is too little to show. The first hands its element to the
 * presenter, which scrolls to it; the second asks the presenter to open the photo slider.
 */
import type { ReactNode } from 'react';
import type { Parameter } from '@/domain/models/product/IProduct';
import { ProductMiniImage } from './ProductInfo';
import { useProductScreen } from './ProductScreenContext';
import styles from './ProductScreen.module.css';

/** The characteristics, each a name with a dotted leader and its value. */
export function ProductCharacteristics({
  parameters,
}: {
  parameters: readonly Parameter[] | undefined;
}): ReactNode {
  // The hook stays above the early return, since React needs the same hooks in the same order on
  // every render.
  const { presenter, config } = useProductScreen();
  if (!parameters || parameters.length === 0) return null;
  return (
    <section
      className={styles.block}
      aria-label={config.characteristics}
      ref={(element) => {
        // React passes null when the section unmounts; toCharacteristics then finds no block and
        // returns without scrolling.
        presenter.attachCharacteristics(element);
      }}
    >
      <p className={styles.characteristicsHeader}>{config.characteristics}</p>
      <dl className={styles.characteristics}>
        {parameters.map((parameter, i) => (
          <div key={i} className={styles.characteristic}>
            <dt className={styles.characteristicName}>
              <span>{parameter.name}</span>
              <span className={styles.leader} aria-hidden="true" />
            </dt>
            <dd className={styles.characteristicValue}>{parameter.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** The pictures after the first, as small tappable thumbnails. */
export function ProductImages({ pictures }: { pictures: readonly string[] }): ReactNode {
  const { presenter, config } = useProductScreen();
  // The first picture is left out here, as ProductInfo shows it. With three pictures the
  // thumbnails are labelled 2 and 3 and open the slider at indexes 1 and 2 of the full list.
  if (pictures.length < 2) return null;
  return (
    <section className={styles.block} aria-label={config.photos}>
      <p className={styles.blockTitle}>{config.photos}</p>
      <div className={styles.thumbnails}>
        {pictures.slice(1).map((address, i) => (
          <ProductMiniImage
            key={`${i}-${address}`}
            address={address}
            size={48}
            label={`Фото ${i + 2}`}
            onTap={() => presenter.openPhotoSlider(pictures, i + 1)}
          />
        ))}
      </div>
    </section>
  );
}
