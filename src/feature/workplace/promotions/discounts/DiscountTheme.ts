/*
 * Gathers the text styles and paddings of the discounts list in one theme extension.
 * DiscountScreen takes the registered one or else light(), and writes it as CSS variables on its
 * root element, so the loading and error states get them as well as the list.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle } from '@/utils/theme/values';

/** The discounts list: tiles, section titles and the empty state. */
export class DiscountTheme extends ThemeExtension<{
  tileTitle: TextStyle;
  tileSubtitle: TextStyle;
  emptyText: TextStyle;
  sectionTitle: TextStyle;
  tilePadding: EdgeInsets;
  listPadding: EdgeInsets;
  sectionTitlePadding: EdgeInsets;
}> {
  static light(): DiscountTheme {
    return new DiscountTheme({
      tileTitle: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff232323)),
      tileSubtitle: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff7c858e)),
      emptyText: new TextStyle('MyriadPro', 18, FontWeight.semibold, color(0xff232323)),
      sectionTitle: new TextStyle('MyriadPro', 18, FontWeight.bold, color(0xff232323)),
      tilePadding: new EdgeInsets(8, 16, 8, 16),
      listPadding: new EdgeInsets(8, 0, 24, 0),
      sectionTitlePadding: new EdgeInsets(16, 16, 4, 16),
    });
  }
}
