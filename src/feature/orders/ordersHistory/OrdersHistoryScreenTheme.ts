/*
 * Colours, text styles and the grid tile ratio shared by the order screens, kept as one typed
 * record. The static light() builds the set that OrdersProductListScreen falls back to when the
 * theme context supplies none, and the views hand the values to CSS through
 * toCssVariables('orders').
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The order history screens and the often-bought products grid. */
export class OrdersHistoryScreenTheme extends ThemeExtension<{
  background: Color;
  card: Color;
  backArrow: Color;
  date: TextStyle;
  secondary: TextStyle;
  available: Color;
  badge: Color;
  /** width over height of a grid tile */
  tileAspectRatio: number;
}> {
  static light(): OrdersHistoryScreenTheme {
    return new OrdersHistoryScreenTheme({
      background: color(0xfff5f5f5),
      card: color(0xffffffff),
      backArrow: color(0xff212121),
      date: new TextStyle('MyriadPro', 16, FontWeight.bold, color(0xff212121)),
      secondary: new TextStyle('MyriadPro', 13, FontWeight.regular, color(0xff8a8a8a)),
      available: color(0xff52ae32),
      badge: color(0xff212121),
      tileAspectRatio: 0.52,
    });
  }
}
