/*
 * Holds the confirmation's two text styles and the colour of its cross, which the screen exposes
 * to its stylesheet as CSS variables prefixed "successful-review".
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

export class SuccessfulReviewTheme extends ThemeExtension<{
  heading: TextStyle;
  text: TextStyle;
  close: Color;
}> {
  static light(): SuccessfulReviewTheme {
    return new SuccessfulReviewTheme({
      heading: new TextStyle('MyriadPro', 20, FontWeight.bold, color(0xff212121)),
      text: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff212121)),
      close: color(0xff212121),
    });
  }
}
