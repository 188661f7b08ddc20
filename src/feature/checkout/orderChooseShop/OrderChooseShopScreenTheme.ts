/*
 * Gives the shop choice its sizes, text styles, colours and spacing, with one light set of values.
 * The screen takes the registered extension or, without one, this light set, and turns it into CSS
 * variables prefixed "choose-shop" on the view's root element.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The shop choice: its list, the alternating rows and their texts. */
export class OrderChooseShopScreenTheme extends ThemeExtension<{
  appBarHeight: number;
  rowTitle: TextStyle;
  rowAddress: TextStyle;
  /**
   * Rows are striped by colour index, not strictly by position: index 0 or 2 counts as even, 1 or
   * 3 as odd, and points sharing an id share an index.
   */
  rowEven: Color;
  rowOdd: Color;
  listMargin: EdgeInsets;
  rowPadding: EdgeInsets;
  titleMargin: EdgeInsets;
  addressMargin: EdgeInsets;
}> {
  static light(): OrderChooseShopScreenTheme {
    return new OrderChooseShopScreenTheme({
      appBarHeight: 54,
      rowTitle: new TextStyle('MyriadPro', 15, FontWeight.semibold, color(0xff212121)),
      rowAddress: new TextStyle('MyriadPro', 13, FontWeight.regular, color(0xff8a8a8a)),
      rowEven: color(0xffffffff),
      rowOdd: color(0xfff5f5f5),
      listMargin: EdgeInsets.symmetric(8, 0),
      rowPadding: EdgeInsets.symmetric(12, 16),
      titleMargin: EdgeInsets.all(0),
      addressMargin: new EdgeInsets(4, 0, 0, 0),
    });
  }
}
