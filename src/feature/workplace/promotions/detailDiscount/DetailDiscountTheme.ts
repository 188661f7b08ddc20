/*
 * Supplies the text styles and the padding of the discount detail, with light() as the set the
 * screen falls back on before writing the values out as CSS variables.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle } from '@/utils/theme/values';

/** The discount detail: the name and the other lines. */
export class DetailDiscountTheme extends ThemeExtension<{
  name: TextStyle;
  line: TextStyle;
  listPadding: EdgeInsets;
}> {
  static light(): DetailDiscountTheme {
    return new DetailDiscountTheme({
      name: new TextStyle('MyriadPro', 20, FontWeight.bold, color(0xff232323)),
      line: new TextStyle('MyriadPro', 15, FontWeight.regular, color(0xff4f4f4f)),
      listPadding: new EdgeInsets(16, 16, 24, 16),
    });
  }
}
