/*
 * Gives the search page its light look: text styles, colours and the width of the leading slot.
 * The view turns the values into CSS variables and also passes the border colour on to the row
 * frames.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The pick-up point search: its app bar, result rows and empty text. */
export class SearchDeliveryPointScreenTheme extends ThemeExtension<{
  leadingWidth: number;
  title: TextStyle;
  address: TextStyle;
  emptyText: TextStyle;
  backArrow: Color;
  cursor: Color;
  border: Color;
  underline: Color;
}> {
  static light(): SearchDeliveryPointScreenTheme {
    // Shared by the title, empty text, back arrow, cursor and underline, so changing it recolours
    // all five.
    const dark = color(0xff212121);
    return new SearchDeliveryPointScreenTheme({
      leadingWidth: 48,
      title: new TextStyle('MyriadPro', 15, FontWeight.semibold, dark),
      address: new TextStyle('MyriadPro', 13, FontWeight.regular, color(0xff8a8a8a)),
      emptyText: new TextStyle('MyriadPro', 16, FontWeight.regular, dark),
      backArrow: dark,
      cursor: dark,
      border: color(0xffe0e0e0),
      underline: dark,
    });
  }
}
