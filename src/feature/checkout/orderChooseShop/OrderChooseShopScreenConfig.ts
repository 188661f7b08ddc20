/*
 * Holds the Russian texts of the shop choice and its confirmation dialog, which the presenter
 * exposes to the view.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface OrderChooseShopScreenConfigValues {
  readonly title: string;
  readonly dialogTitle: string;
  /**
   * Both paragraphs and the question sit in one element that describes the dialog to screen
   * readers, so they should read well in sequence.
   */
  readonly firstParagraph: string;
  readonly secondParagraph: string;
  readonly question: string;
  readonly confirm: string;
  /**
   * Shown when a load succeeds with zero points; a failed load shows loadFailed with the retry
   * text.
   */
  readonly empty: string;
  readonly loadFailed: string;
  readonly retry: string;
}

export const OrderChooseShopScreenConfig = defineLazyConfig<OrderChooseShopScreenConfigValues>(
  'OrderChooseShopScreenConfig',
  () => ({
    title: 'Магазин',
    dialogTitle: 'Уважаемый покупатель!',
    firstParagraph: 'Вы ввели и подтверждаете адрес доставки, который обслуживает другой магазин',
    secondParagraph:
      'При изменении магазина часть товаров в корзине может быть недоступна, а также могут измениться цены и наличие быстрой доставки',
    question: 'Вы подтверждаете свой выбор?',
    confirm: 'Подтвердить',
    empty: 'Нет магазинов',
    loadFailed: 'Не удалось загрузить магазины',
    retry: 'Повторить',
  }),
);
