/*
 * Gives the error page its own theme type, filled with the values both result pages start from.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { orderResultLightValues, type OrderResultThemeValues } from './orderResultTheme';

export class OrderErrorScreenTheme extends ThemeExtension<OrderResultThemeValues> {
  static light(): OrderErrorScreenTheme {
    return new OrderErrorScreenTheme(orderResultLightValues());
  }
}
