/*
 * Sets the text styles, colours and padding of the personal data screen, which the view turns into
 * CSS variables.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/**
 * Shared by the customer's name and the values, so changing it alters both.
 */
const ink = color(0xff212121);

export class ClientDetailProfileScreenTheme extends ThemeExtension<{
  name: TextStyle;
  loyalty: TextStyle;
  label: TextStyle;
  value: TextStyle;
  background: Color;
  card: Color;
  padding: EdgeInsets;
}> {
  /**
   * Also the fallback that ClientDetailProfileScreen uses when the theme has no such extension.
   */
  static light(): ClientDetailProfileScreenTheme {
    return new ClientDetailProfileScreenTheme({
      name: new TextStyle('MyriadPro', 20, FontWeight.semibold, ink),
      loyalty: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff52ae32)),
      label: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff7c858e)),
      value: new TextStyle('MyriadPro', 16, FontWeight.semibold, ink),
      background: color(0xfff5f5f5),
      card: color(0xffffffff),
      padding: EdgeInsets.all(16),
    });
  }
}
