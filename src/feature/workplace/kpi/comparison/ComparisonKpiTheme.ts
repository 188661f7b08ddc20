/*
 * Defines the text styles, colours and paddings of the comparison table as a theme extension. The
 * screen looks the extension up by its class, falls back to light() if none is found, and turns
 * the values into CSS variables.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The comparison table. */
export class ComparisonKpiTheme extends ThemeExtension<{
  heading: TextStyle;
  rowTitle: TextStyle;
  figure: TextStyle;
  white: Color;
  lightGrey: Color;
  grey: Color;
  headingPadding: EdgeInsets;
  rowPadding: EdgeInsets;
}> {
  static light(): ComparisonKpiTheme {
    // One colour for row titles and figures, so both change together.
    const dark = color(0xff232323);
    return new ComparisonKpiTheme({
      heading: new TextStyle('MyriadPro', 14, FontWeight.semibold, color(0xff7c858e)),
      rowTitle: new TextStyle('MyriadPro', 15, FontWeight.regular, dark),
      figure: new TextStyle('Roboto', 15, FontWeight.medium, dark),
      white: color(0xffffffff),
      lightGrey: color(0xfff5f5f5),
      grey: color(0xffdfe3e6),
      headingPadding: new EdgeInsets(16, 10, 16, 10),
      rowPadding: new EdgeInsets(16, 12, 16, 12),
    });
  }
}
