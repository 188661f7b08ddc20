/*
 * Draws one line of the cart and passes opening and removal up through callbacks, changing nothing
 * in the cart itself. Whether the line is available is worked out once from its flag and the error
 * handed in, and that result both dims the card and decides between the prices and the unavailable
 * text. The one piece of state is whether the product picture failed to load.
 */
import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { X } from 'lucide-react';
import noImage from '@/assets/cart/no_image.svg';
import type { CartOffer } from '@/domain/models/cart/Cart';
import type { Badge } from '@/domain/models/product/IProduct';
import { badgeColor } from '@/feature/common/components/BadgeWidget';
import type { CartScreenConfigValues } from './CartScreenConfig';
import styles from './CartScreen.module.css';

/** Only web addresses load; anything else is the placeholder, with no request made. */
export function isWebPicture(picture: string | undefined): picture is string {
  // As a type predicate this also narrows the value, so callers can use it as an image source
  // without a check for undefined.
  return picture !== undefined && picture.startsWith('http');
}

/** "4990₽/шт": the decimal's plain digits, the sign and the unit. */
export function linePriceText(
  amount: CartOffer['price'],
  unit: string | undefined,
  fallbackUnit: string,
): string {
  // toFixed without an argument neither rounds nor switches to exponent notation: 4990 gives
  // "4990" and 99.5 gives "99.5". Only a missing unit takes the fallback, so 4990 with no unit and
  // the fallback "шт" becomes "4990₽/шт".
  return `${amount.toFixed()}₽/${unit ?? fallbackUnit}`;
}

/** A line that shows "Нет в наличии": not available, or any error text, even an empty one. */
export function isUnavailableLine(line: Pick<CartOffer, 'available' | 'error'>): boolean {
  // The error is compared with undefined, not tested for truth, or an empty error text would leave
  // the line looking available.
  return !line.available || line.error !== undefined;
}

/**
 * Text wins over a picture when a badge has both. A badge with neither text nor a web picture
 * still yields an empty span, so each badge keeps its place in the row.
 */
function BadgeChip({ badge, first }: { badge: Badge; first: boolean }): ReactNode {
  if (badge.text) {
    const style: CSSProperties = { backgroundColor: badgeColor(badge.bgColor) };
    // Set only when the badge brings a text colour; otherwise the colour from the stylesheet stays
    // in force.
    if (badge.textColor) style.color = badgeColor(badge.textColor);
    return (
      <span className={`${styles.badge} ${first ? styles.badgeFirst : ''}`} style={style}>
        {badge.text}
      </span>
    );
  }
  if (isWebPicture(badge.picture)) {
    return <img className={styles.badgePicture} src={badge.picture} alt="" width={40} height={7} />;
  }
  return <span className={styles.badgeEmpty} />;
}

function Picture({ picture, alt }: { picture: string; alt: string }): ReactNode {
  // Never goes back to false here. The card keys this component by the picture address, so a
  // changed address mounts it anew and gets its own attempt.
  const [failed, setFailed] = useState(false);
  // Once loading fails this turns false, which swaps in the placeholder and also drops the error
  // handler, so a placeholder that fails in turn triggers nothing.
  const web = isWebPicture(picture) && !failed;
  return (
    <img
      className={styles.picture}
      src={web ? picture : noImage}
      alt={alt}
      width={88}
      height={88}
      onError={web ? () => setFailed(true) : undefined}
    />
  );
}

/** One cart line: picture with badges, name, size, price per unit with the old price, and the remove icon. */
export function BasketProductCard(props: {
  line: CartOffer;
  /**
   * The error that counts for this card: it is used instead of the line's own error field.
   * Undefined means none.
   */
  error: string | undefined;
  config: CartScreenConfigValues;
  onOpenProduct: (productId: string) => void;
  /**
   * Receives the whole line, size included, while opening needs just the product id.
   */
  onRemove: (line: CartOffer) => void;
}): ReactNode {
  const { line, config } = props;
  const product = line.product;
  // An unavailable line loses its prices but can still be opened and removed; neither button is
  // disabled.
  const unavailable = isUnavailableLine({ available: line.available, error: props.error });
  const unit = product.priceUnit;
  return (
    <article className={styles.card} aria-label={product.name}>
      <button
        type="button"
        className={`${styles.pictureArea} ${unavailable ? styles.dimmed : ''}`}
        onClick={() => props.onOpenProduct(product.id)}
      >
        {/*
          The picture's text and the badges' name the button together, so its name holds what it
          shows; the spaces part the words and are never drawn.
        */}
        <Picture key={product.picture} picture={product.picture} alt={`Открыть товар ${product.name}`} />{' '}
        {product.badges && product.badges.length > 0 && (
          <span className={styles.badges}>
            {product.badges.map((badge, i) => (
              <Fragment key={i}>
                {i > 0 && ' '}
                <BadgeChip badge={badge} first={i === 0} />
              </Fragment>
            ))}
          </span>
        )}
      </button>
      <div className={`${styles.texts} ${unavailable ? styles.dimmed : ''}`}>
        <p className={styles.name}>{product.name}</p>
        {line.size && (
          <p className={styles.size}>
            {config.sizePrefix}
            {line.size}
          </p>
        )}
        <div className={styles.priceRow}>
          {unavailable ? (
            <span className={styles.unavailable}>{config.unavailable}</span>
          ) : (
            <span className={styles.prices}>
              <span className={styles.price}>{linePriceText(line.price, unit, config.defaultUnit)}</span>
              {line.oldPrice && (
                <s className={styles.oldPrice}>
                  {linePriceText(line.oldPrice.mul(line.count.quantity), unit, config.defaultUnit)}
                </s>
              )}
            </span>
          )}
          <button
            type="button"
            className={styles.remove}
            aria-label={`Удалить ${product.name}`}
            onClick={() => props.onRemove(line)}
          >
            <X aria-hidden="true" width={14} height={14} />
          </button>
        </div>
      </div>
    </article>
  );
}
