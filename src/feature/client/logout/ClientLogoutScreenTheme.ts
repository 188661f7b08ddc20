/*
 * Sets the question's text style, the background and the padding of the sign-out sheet.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

export class ClientLogoutScreenTheme extends ThemeExtension<{
  question: TextStyle;
  background: Color;
  padding: EdgeInsets;
}> {
  /**
   * Used by ClientLogoutScreen when the theme has no extension of this type.
   */
  static light(): ClientLogoutScreenTheme {
    return new ClientLogoutScreenTheme({
      question: new TextStyle('MyriadPro', 18, FontWeight.regular, color(0xff212121)),
      background: color(0xffffffff),
      padding: new EdgeInsets(28, 16, 24, 16),
    });
  }
}
