/*
 * Gathers the colours, text styles and bar height of the delivery points screen, with a light set
 * built in. The screen takes the extension from the theme context, or this light set if there is
 * none, and turns it into CSS variables under the "points" prefix for its root element.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The pick-up point screen: its tab bar, list rows, search bar and the point panel. */
export class OrderDeliveryPointsScreenTheme extends ThemeExtension<{
  /**
   * A plain number among colours and text styles.
   */
  appBarHeight: number;
  backArrow: Color;
  title: TextStyle;
  tab: TextStyle;
  tabIndicator: Color;
  /**
   * Rows alternate between this and rowOdd; a list row is told through its odd prop which one
   * applies.
   */
  rowEven: Color;
  rowOdd: Color;
  rowTitle: TextStyle;
  rowAddress: TextStyle;
  searchBar: Color;
  searchText: TextStyle;
  pointTitle: TextStyle;
  pointAddress: TextStyle;
  itemName: TextStyle;
  itemSize: TextStyle;
  itemPrice: TextStyle;
  itemOldPrice: TextStyle;
  inStock: TextStyle;
  outOfStock: TextStyle;
}> {
  static light(): OrderDeliveryPointsScreenTheme {
    // Written as alpha, red, green, blue: 0xff212121 is fully opaque #212121. Shared by titles,
    // tabs, the back arrow, item names and the current price, so a change here reaches them
    // together.
    const dark = color(0xff212121);
    // The secondary tone, for addresses, the search text, sizes and old prices.
    const grey = color(0xff8a8a8a);
    return new OrderDeliveryPointsScreenTheme({
      appBarHeight: 54,
      backArrow: dark,
      title: new TextStyle('MyriadPro', 18, FontWeight.regular, dark),
      tab: new TextStyle('MyriadPro', 15, FontWeight.semibold, dark),
      tabIndicator: dark,
      rowEven: color(0xffffffff),
      rowOdd: color(0xfff5f5f5),
      rowTitle: new TextStyle('MyriadPro', 15, FontWeight.semibold, dark),
      rowAddress: new TextStyle('MyriadPro', 13, FontWeight.regular, grey),
      searchBar: color(0xffeef0f2),
      searchText: new TextStyle('MyriadPro', 15, FontWeight.regular, grey),
      pointTitle: new TextStyle('MyriadPro', 16, FontWeight.semibold, dark),
      pointAddress: new TextStyle('MyriadPro', 14, FontWeight.regular, grey),
      itemName: new TextStyle('MyriadPro', 14, FontWeight.regular, dark),
      itemSize: new TextStyle('MyriadPro', 13, FontWeight.regular, grey),
      itemPrice: new TextStyle('Roboto', 15, FontWeight.bold, dark),
      itemOldPrice: new TextStyle('Roboto', 13, FontWeight.regular, grey),
      inStock: new TextStyle('MyriadPro', 12, FontWeight.semibold, color(0xff52ae32)),
      outOfStock: new TextStyle('MyriadPro', 14, FontWeight.semibold, color(0xffee2d34)),
    });
  }
}
