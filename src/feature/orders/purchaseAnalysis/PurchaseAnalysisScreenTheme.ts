/*
 * Text styles and colours of the purchase analysis screen. PurchaseAnalysisScreen falls back to
 * light() when the theme context supplies no such extension, and the view passes the values to CSS
 * through toCssVariables('analysis').
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

export class PurchaseAnalysisScreenTheme extends ThemeExtension<{
  entryTitle: TextStyle;
  label: TextStyle;
  value: TextStyle;
  card: Color;
  backArrow: Color;
  forwardArrow: Color;
}> {
  static light(): PurchaseAnalysisScreenTheme {
    return new PurchaseAnalysisScreenTheme({
      entryTitle: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff212121)),
      label: new TextStyle('MyriadPro', 15, FontWeight.regular, color(0xff8a8a8a)),
      value: new TextStyle('MyriadPro', 15, FontWeight.bold, color(0xff212121)),
      card: color(0xffffffff),
      backArrow: color(0xff212121),
      forwardArrow: color(0xffbdbdbd),
    });
  }
}
