/*
 * Text styles and the row icon's colour for the search screen, which SearchScreenView turns into
 * CSS variables on its outer element. light() is also what SearchScreen falls back to when the
 * theme has no such extension.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

export class SearchTheme extends ThemeExtension<{
  title: TextStyle;
  historyTitle: TextStyle;
  clear: TextStyle;
  historyRow: TextStyle;
  rowIcon: Color;
}> {
  static light(): SearchTheme {
    return new SearchTheme({
      title: new TextStyle('MyriadPro', 18, FontWeight.semibold, color(0xff212121)),
      historyTitle: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff212121)),
      clear: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff7c858e)),
      historyRow: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff232323)),
      rowIcon: color(0xff9f9f9f),
    });
  }
}
