/*
 * Typed look of the date sheets, which the screen turns into CSS variables under the "date-sheet"
 * prefix. The light set doubles as the screen's fallback when the theme has no such extension.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The date sheets: the title band and the button's insets. */
export class DateSelectionTheme extends ThemeExtension<{
  title: TextStyle;
  band: Color;
  buttonPadding: EdgeInsets;
  bandPadding: EdgeInsets;
}> {
  static light(): DateSelectionTheme {
    return new DateSelectionTheme({
      title: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff212121)),
      band: color(0xfff2f7ef),
      buttonPadding: new EdgeInsets(16, 0, 16, 0),
      bandPadding: new EdgeInsets(16, 8, 16, 8),
    });
  }
}
