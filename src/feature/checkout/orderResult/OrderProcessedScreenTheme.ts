/*
 * Gives the processed page its own theme type, filled with the values both result pages start
 * from.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { orderResultLightValues, type OrderResultThemeValues } from './orderResultTheme';

export class OrderProcessedScreenTheme extends ThemeExtension<OrderResultThemeValues> {
  static light(): OrderProcessedScreenTheme {
    return new OrderProcessedScreenTheme(orderResultLightValues());
  }
}
