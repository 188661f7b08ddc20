/*
 * Holds the size sheet's text styles and colours, which `SelectSizeScreen` turns into CSS
 * variables prefixed `select-size`.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The size sheet's texts, its marked row and its spinner. */
export class SelectSizeTheme extends ThemeExtension<{
  title: TextStyle;
  product: TextStyle;
  heading: TextStyle;
  row: TextStyle;
  back: TextStyle;
  marked: Color;
  spinner: Color;
}> {
  /**
   * Also serves as the screen's fallback when the theme has no such extension. The back text and
   * the spinner repeat one colour value, so changing that shared colour means editing both.
   */
  static light(): SelectSizeTheme {
    return new SelectSizeTheme({
      title: new TextStyle('MyriadPro', 20, FontWeight.semibold, color(0xff212121)),
      product: new TextStyle('MyriadPro', 15, FontWeight.regular, color(0xff6f767d)),
      heading: new TextStyle('MyriadPro', 13, FontWeight.semibold, color(0xff6f767d)),
      row: new TextStyle('Roboto', 16, FontWeight.regular, color(0xff212121)),
      back: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff3f6e3a)),
      marked: color(0xfff2f7ef),
      spinner: color(0xff3f6e3a),
    });
  }
}
