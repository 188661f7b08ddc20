/*
 * Gathers the text styles, colours and insets of the KPI screen in one typed set. Components do
 * not read single values; KpiScreen and the shop hint turn the whole set into CSS variables with
 * the prefix "kpi" and put them on an element's style, where the stylesheets can use them.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The KPI screen: its card, the shop switch and the reward rows. */
export class KpiScreenTheme extends ThemeExtension<{
  title: TextStyle;
  shop: TextStyle;
  shopRow: TextStyle;
  cardLine: TextStyle;
  cardCaption: TextStyle;
  cardFigure: TextStyle;
  footnote: TextStyle;
  heading: TextStyle;
  reward: TextStyle;
  /**
   * Has the same last six hex digits as barFill; only the leading byte differs, 1a instead of ff.
   */
  cardBackground: Color;
  shopListBackground: Color;
  stripe: Color;
  barTrack: Color;
  barFill: Color;
  grey: Color;
  cardPadding: EdgeInsets;
  rewardPadding: EdgeInsets;
  emptyPadding: EdgeInsets;
}> {
  /**
   * Also the fallback of both screens when the theme context supplies no extension of this type.
   */
  static light(): KpiScreenTheme {
    const dark = color(0xff232323);
    // Used twice, for the footnote's text and as the grey value, so the two stay equal.
    const grey = color(0xff7c858e);
    return new KpiScreenTheme({
      title: new TextStyle('MyriadPro', 18, FontWeight.semibold, dark),
      shop: new TextStyle('MyriadPro', 16, FontWeight.semibold, dark),
      shopRow: new TextStyle('MyriadPro', 15, FontWeight.regular, dark),
      cardLine: new TextStyle('MyriadPro', 16, FontWeight.semibold, dark),
      cardCaption: new TextStyle('MyriadPro', 14, FontWeight.regular, dark),
      cardFigure: new TextStyle('Roboto', 20, FontWeight.bold, dark),
      footnote: new TextStyle('MyriadPro', 12, FontWeight.regular, grey),
      heading: new TextStyle('MyriadPro', 18, FontWeight.bold, dark),
      reward: new TextStyle('MyriadPro', 15, FontWeight.regular, dark),
      cardBackground: color(0x1a52ae32),
      shopListBackground: color(0xfff5f5f5),
      stripe: color(0xfff2f7ef),
      barTrack: color(0xffe3e6e8),
      barFill: color(0xff52ae32),
      grey,
      cardPadding: new EdgeInsets(16, 20, 16, 20),
      rewardPadding: new EdgeInsets(16, 12, 16, 12),
      emptyPadding: new EdgeInsets(24, 24, 24, 24),
    });
  }
}
