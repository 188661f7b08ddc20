/*
 * Holds the colours, padding and text styles of the birthday sheet. The screen writes the same
 * values out as CSS variables twice, under the prefixes `birthdate` and `wheel`, and uses
 * `light()` itself when the theme context has no such extension.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The birthday sheet and its date wheel. */
export class SelectBirthdateScreenTheme extends ThemeExtension<{
  background: Color;
  padding: EdgeInsets;
  title: TextStyle;
  item: TextStyle;
  selectedItem: TextStyle;
  band: Color;
}> {
  static light(): SelectBirthdateScreenTheme {
    return new SelectBirthdateScreenTheme({
      background: color(0xffffffff),
      padding: new EdgeInsets(24, 16, 24, 16),
      title: new TextStyle('MyriadPro', 18, FontWeight.semibold, color(0xff212121)),
      item: new TextStyle('MyriadPro', 17, FontWeight.regular, color(0xff9aa1a8)),
      selectedItem: new TextStyle('MyriadPro', 19, FontWeight.semibold, color(0xff212121)),
      band: color(0xfff2f7ef),
    });
  }
}
