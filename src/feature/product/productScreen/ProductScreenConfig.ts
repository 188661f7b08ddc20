/*
 * Holds the texts of the product card: an interface that names them and a frozen object with the
 * Russian values. The screen reads them with useConfig and passes them to the presenter and the
 * view, and the blocks read them from the card's context.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface ProductScreenConfigValues {
  readonly availableColors: string;
  readonly storageAddress: string;
  readonly description: string;
  readonly articlePrefix: string;
  /** follows the visible article in the copy control's name */
  readonly copyArticle: string;
  /**
   * Shown as an info message once the clipboard write has answered true; otherwise
   * articleCopyFailed goes out as an error.
   */
  readonly articleCopied: string;
  readonly articleCopyFailed: string;
  readonly sizesTitle: string;
  readonly sizeTable: string;
  readonly deliveriesTitle: string;
  readonly deliveriesHint: string;
  readonly characteristics: string;
  /**
   * Serves both as the visible title and as the section's accessible name.
   */
  readonly photos: string;
  readonly similar: string;
  readonly seeAll: string;
  readonly addToCart: string;
  readonly inCart: string;
  /**
   * Appended straight to the price, so the value brings its own leading space: 1990 becomes "1990
   * ₽".
   */
  readonly currency: string;
  readonly errorTitle: string;
  readonly retryText: string;
}

export const ProductScreenConfig = defineLazyConfig<ProductScreenConfigValues>('ProductScreenConfig', () =>
  Object.freeze({
    availableColors: 'Доступные цвета',
    storageAddress: 'Адрес хранения',
    description: 'Описание',
    articlePrefix: 'Арт. ',
    copyArticle: 'скопировать',
    articleCopied: 'Артикул товара скопирован',
    articleCopyFailed: 'Не удалось скопировать артикул',
    sizesTitle: 'Размеры в наличии в магазине:',
    sizeTable: 'Таблица размеров',
    // Two spaces, as the card has always written it.
    deliveriesTitle: 'Наличие в других  магазинах и доставка',
    deliveriesHint: 'Выберите размер, чтобы увидеть наличие в других магазинах и доступные способы доставки',
    characteristics: 'Характеристики',
    photos: 'Фотографии товара',
    similar: 'Похожие товары',
    seeAll: 'См. все',
    addToCart: 'В корзину',
    inCart: 'В корзине',
    currency: ' ₽',
    errorTitle: 'Ошибка',
    retryText: 'попробовать снова',
  }),
);
