/*
 * Holds the look of the category sheet: text styles for its title, rows and cancel button, the
 * divider colour and the sheet's padding. The screen turns these values into CSS variables with
 * the "sheet" prefix.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The category sheet: its title, the category rows and the cancel button. */
export class IdeaSelectCategoryTheme extends ThemeExtension<{
  cancel: TextStyle;
  title: TextStyle;
  row: TextStyle;
  divider: Color;
  sheetPadding: EdgeInsets;
}> {
  /**
   * Also the screen's fallback when no extension is registered.
   */
  static light(): IdeaSelectCategoryTheme {
    return new IdeaSelectCategoryTheme({
      cancel: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff52ae32)),
      title: new TextStyle('MyriadPro', 18, FontWeight.semibold, color(0xff212121)),
      row: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff232323)),
      divider: color(0xffe6e6e6),
      sheetPadding: new EdgeInsets(20, 16, 8, 16),
    });
  }
}
