/*
 * Holds the look of the ideas sheet: text styles, divider colour and the paddings of sheet and
 * rows. The view writes these values out as CSS variables under the "sheet" prefix, so renaming a
 * key here also changes what the stylesheet can find.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The ideas sheet: its title, rows and the cancel button. */
export class SuggestIdeaTheme extends ThemeExtension<{
  cancel: TextStyle;
  title: TextStyle;
  row: TextStyle;
  divider: Color;
  sheetPadding: EdgeInsets;
  rowPadding: EdgeInsets;
}> {
  static light(): SuggestIdeaTheme {
    return new SuggestIdeaTheme({
      cancel: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff52ae32)),
      title: new TextStyle('MyriadPro', 18, FontWeight.semibold, color(0xff212121)),
      row: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff232323)),
      divider: color(0xffe6e6e6),
      sheetPadding: new EdgeInsets(20, 16, 8, 16),
      rowPadding: EdgeInsets.symmetric(14, 0),
    });
  }
}
