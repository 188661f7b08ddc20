/*
 * Packs the styling into a theme extension whose type parameter makes all five entries required;
 * `light()` builds a new instance on every call.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The sort sheet's text styles and the colours of its check mark and row borders. */
export class ProductListScreenTheme extends ThemeExtension<{
  sheetTitle: TextStyle;
  sheetRow: TextStyle;
  sheetCancel: TextStyle;
  checkColor: Color;
  rowBorder: Color;
}> {
  static light(): ProductListScreenTheme {
    // The cancel text and the check mark share the value 0xff52ae32, so change both to keep them
    // alike.
    return new ProductListScreenTheme({
      sheetTitle: new TextStyle('MyriadPro', 18, FontWeight.semibold, color(0xff212121)),
      sheetRow: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff232323)),
      sheetCancel: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff52ae32)),
      checkColor: color(0xff52ae32),
      rowBorder: color(0xffececec),
    });
  }
}
