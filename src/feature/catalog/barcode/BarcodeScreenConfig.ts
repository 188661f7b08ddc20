/*
 * Supplies the Russian texts for the scanner page and for the page shown when a code gives no
 * product, as a frozen object.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

/**
 * The scanner page reads `hint` and `back`; the other four belong to the not-found page.
 */
export interface BarcodeScreenConfigValues {
  readonly hint: string;
  readonly notFound: string;
  readonly scanAgain: string;
  readonly failed: string;
  readonly retry: string;
  readonly back: string;
}

export const BarcodeScreenConfig = defineLazyConfig<BarcodeScreenConfigValues>('BarcodeScreenConfig', () =>
  Object.freeze({
    hint: 'Наведите на штрихкод\nдля поиска товара',
    notFound: 'Ничего не нашлось,\nпопробуйте другой штрих-код',
    scanAgain: 'Сканировать еще раз',
    failed: 'Ошибка',
    retry: 'попробовать снова',
    back: 'Назад',
  }),
);
