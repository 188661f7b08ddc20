/*
 * Draws a product tile from the product and its presenter. What depends only on the product is
 * rendered directly, while the heart, the page dots and the cart button are small components that
 * subscribe to the presenter themselves, so a change redraws that part and not the whole tile.
 * Taps travel the other way: the tile opens the product, and the controls inside it stop the event
 * before calling the presenter.
 */
import { useCallback, type MouseEvent, type ReactNode } from 'react';
import type { Badge, CatalogProduct } from '@/domain/models/product/IProduct';
import { BadgeWidget, badgeColor } from '@/feature/common/components/BadgeWidget';
import { NetworkImage } from '@/feature/common/components/NetworkImage';
import { PageIndicator } from '@/feature/common/components/pageIndicator/PageIndicator';
import { TILE_DOTS_EFFECT } from '@/feature/common/components/pageIndicator/ScrollingDotsEffectCustom';
import { useSubjectWhileShown } from '@/utils/hooks/pageCover';
import { useSubject } from '@/utils/hooks/useSubject';
import type { CustomProductCardPresenter } from './CustomProductCardPresenter';
import styles from './MiniProductCard.module.css';
import { ProductImages } from './ProductImages';
import { formatTilePrice, isOldPriceVisible, sizesText } from './productTileText';

/** Keeps a tap on a control inside the tile from also opening the card. */
const own = (action: () => void) => (event: MouseEvent) => {
  // Stopping comes first, so the tile stays closed even when the action throws.
  event.stopPropagation();
  action();
};

export function MiniProductCardWidget(props: {
  presenter: CustomProductCardPresenter;
  product: CatalogProduct;
  showCartButton: boolean;
}): ReactNode {
  const { presenter, product, showCartButton } = props;
  const pictures = product.pictures;
  // Keeps the same function for as long as the presenter stays the same, so the pager is not
  // handed a new callback on each render. The position goes into photoPage, from where the dots
  // read it.
  const setPage = useCallback((position: number) => presenter.photoPage.add(position), [presenter]);
  // Decided from both prices: an old price equal to the current one, or zero, is left out instead
  // of being struck through.
  const priceVisible = isOldPriceVisible(product.defaultPrice, product.defaultOldPrice);
  // The whole article is a click target, so a new control inside it needs the own wrapper, or its
  // tap would push the product page too. The page dots are mounted from two pictures up, as a
  // single one has nothing to page through.
  return (
    <article
      className={styles.tile}
      aria-label={product.name}
      onClick={() => presenter.openDetailProductScreen(product)}
    >
      <div className={styles.square}>
        <ProductImages pictures={pictures} alt={product.name} onPage={setPage} />
        <FavouriteIcon presenter={presenter} product={product} />
        {product.badges && <Badges badges={product.badges} />}
      </div>
      <div className={styles.gap} />
      <div className={styles.colorsRow}>
        <div className={styles.third}>
          <ProductColorWidget colors={product.similarColors} />
        </div>
        <div className={`${styles.third} ${styles.centre}`}>
          {pictures.length >= 2 && <ProductImagesIndicator presenter={presenter} count={pictures.length} />}
        </div>
        <div className={styles.third} />
      </div>
      <div className={styles.gap} />
      <p className={styles.prices}>
        <span className={styles.price}>{formatTilePrice(product.defaultPrice)}</span>
        {priceVisible && <s className={styles.oldPrice}>{formatTilePrice(product.defaultOldPrice)}</s>}
      </p>
      <div className={styles.gap} />
      <p className={styles.brand}>{product.brand ?? ''}</p>
      <h3 className={styles.name}>{product.name}</h3>
      <div className={styles.gap} />
      <p className={styles.sizes}>{sizesText(product.sizes)}</p>
      <div className={styles.gap} />
      {showCartButton && (
        <>
          <CartButton presenter={presenter} product={product} />
          <div className={styles.gap} />
        </>
      )}
    </article>
  );
}

function FavouriteIcon(props: { presenter: CustomProductCardPresenter; product: CatalogProduct }): ReactNode {
  const { presenter, product } = props;
  // Read again on every publication of the list.
  useSubject(presenter.favoritesStream);
  // The value returned by the subscription above is dropped; it serves to cause the render, and
  // the answer for this product is then asked of the presenter.
  const favourite = presenter.isFavorite(product);
  // The label stays fixed and aria-pressed carries the state, so assistive technology announces
  // one toggle and not two differently named buttons.
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label="Избранное"
      aria-pressed={favourite}
      onClick={own(() => presenter.changeFavoritesByProduct(product))}
    >
      <HeartShape filled={favourite} />
    </button>
  );
}

/** Our own heart, 20 × 20: filled for a favourite, an outline otherwise. */
function HeartShape({ filled }: { filled: boolean }): ReactNode {
  // Both states share one path and differ only by class, so the outline and the filled heart
  // cannot drift apart in shape. It is hidden from assistive technology because the button already
  // has a label.
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={filled ? styles.heartFilled : styles.heartEmpty}
    >
      <path
        d="M12 20.5 4.2 12.9A4.9 4.9 0 0 1 11.1 6l.9.9.9-.9a4.9 4.9 0 0 1 6.9 6.9Z"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Badges({ badges }: { badges: readonly Badge[] }): ReactNode {
  // A badge has no id and two may be alike, so the position serves as the key.
  return (
    <div className={styles.badges}>
      {badges.map((badge, i) => {
        // Text wins over a picture when a badge has both. The check is for null and undefined
        // only, so an empty text still counts as a text badge.
        if (badge.text != null) {
          return (
            <div key={i} className={styles.badge}>
              <BadgeWidget
                badge={{
                  text: badge.text,
                  textColor: badge.textColor,
                  backgroundColor: badge.bgColor,
                  borderColor: badge.borderColor,
                }}
              />
            </div>
          );
        }
        // Here an empty string counts as no picture, unlike the text check above, and no image is
        // requested for it.
        if (badge.picture) {
          // A picture badge has no fallback of its own: a failed one leaves its place empty.
          return <NetworkImage key={i} className={styles.badgePicture} src={badge.picture} fallback={null} />;
        }
        // A badge with neither text nor picture takes up no place in the row.
        return null;
      })}
    </div>
  );
}

/** The colour variants as overlapping circles and their number; a code that is no colour draws black. */
export function ProductColorWidget({ colors }: { colors: readonly string[] | undefined }): ReactNode {
  // A missing list, an empty one and a single colour all draw nothing, since the pill is there to
  // announce further variants.
  if (!colors || colors.length < 2) return null;
  // Each dot starts 6 pixels after the one before, and the strip leaves 10 for the last. Three
  // colours give a width of 6 × 3 + 4 = 22 with dots at 0, 6 and 12. The two formulas must change
  // together, or the last dot is cut off or followed by a gap.
  return (
    <span className={styles.colorPill} aria-label={`Цветов: ${colors.length}`}>
      <span className={styles.colorStrip} style={{ width: 6 * colors.length + 4 }}>
        {colors.map((code, i) => (
          <span
            key={i}
            className={styles.colorDot}
            data-testid="color-dot"
            style={{ left: 6 * i, backgroundColor: badgeColor(code) }}
          />
        ))}
      </span>
      <span className={styles.colorCount}>{colors.length}</span>
    </span>
  );
}

function ProductImagesIndicator(props: { presenter: CustomProductCardPresenter; count: number }): ReactNode {
  // Subscribing here and not in the tile keeps a swipe, which may publish many positions, from
  // redrawing the pictures and texts.
  const page = useSubject(props.presenter.photoPage, 0);
  return (
    <div className={styles.indicatorBox}>
      <PageIndicator count={props.count} page={page} effect={TILE_DOTS_EFFECT} />
    </div>
  );
}

function CartButton(props: { presenter: CustomProductCardPresenter; product: CatalogProduct }): ReactNode {
  const { presenter, product } = props;
  // A tile under the card follows the cart once its page shows again.
  const quantity = useSubjectWhileShown(presenter.count)?.quantity ?? 0;
  // No cart line and a line with quantity 0 are treated alike: both offer to add the product. A
  // count of 2 goes past this branch.
  if (quantity < 1) {
    // Adding opens the size sheet and returns a promise; void marks it as deliberately not
    // awaited, so the button does not wait for the sheet to close.
    return (
      <button
        type="button"
        className={`button button--filled ${styles.cartButton}`}
        onClick={own(() => void presenter.addToBasket(product))}
      >
        {presenter.config.toCartText}
      </button>
    );
  }
  // Once the product is in the cart, the tap only leads to the cart and changes no quantity. The
  // outlined style sets this state apart from the filled button.
  return (
    <button
      type="button"
      className={`button button--outlined ${styles.cartButton} ${styles.inCart}`}
      onClick={own(() => presenter.toCart())}
    >
      {presenter.config.inCartText}
    </button>
  );
}
