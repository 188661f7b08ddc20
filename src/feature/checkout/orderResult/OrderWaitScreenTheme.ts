/*
 * Holds the paddings, text styles and dot colour of the wait page, with a light set that the
 * screen falls back on when the surrounding theme has none.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

export class OrderWaitScreenTheme extends ThemeExtension<{
  picturePadding: EdgeInsets;
  titlePadding: EdgeInsets;
  textPadding: EdgeInsets;
  dotsPadding: EdgeInsets;
  title: TextStyle;
  text: TextStyle;
  /**
   * The view also reads this one directly, because the dots component takes its colour as a
   * property.
   */
  dots: Color;
}> {
  /**
   * Builds a new instance on each call.
   */
  static light(): OrderWaitScreenTheme {
    return new OrderWaitScreenTheme({
      picturePadding: new EdgeInsets(0, 16, 24, 16),
      titlePadding: new EdgeInsets(0, 16, 8, 16),
      textPadding: new EdgeInsets(0, 16, 32, 16),
      dotsPadding: EdgeInsets.symmetric(0, 16),
      title: new TextStyle('MyriadPro', 20, FontWeight.bold, color(0xff212121)),
      text: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff757575)),
      dots: color(0xff52ae32),
    });
  }
}
