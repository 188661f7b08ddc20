/*
 * Gives the introduction pages their text styles and colours as one theme extension. The view
 * turns an instance into CSS variables under the name 'onboarding' and sets them on its root
 * element, so the elements below inherit them.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

const ink = color(0xff212121);
const green = color(0xff52ae32);

/**
 * The fields become CSS variables, so the stylesheet depends on this set of names.
 */
export class OstrelOnboardingScreenTheme extends ThemeExtension<{
  titleFirstLine: TextStyle;
  titleSecondLine: TextStyle;
  body: TextStyle;
  accent: TextStyle;
  navigationButton: TextStyle;
  checkboxBorder: Color;
  checkboxFill: Color;
  checkmark: Color;
  background: Color;
  indicatorActive: Color;
  indicatorInactive: Color;
}> {
  /**
   * Builds a new instance at each call; accent is body in green, with the same font, size and
   * weight.
   */
  static light(): OstrelOnboardingScreenTheme {
    return new OstrelOnboardingScreenTheme({
      titleFirstLine: new TextStyle('MyriadPro', 28, FontWeight.semibold, ink),
      titleSecondLine: new TextStyle('MyriadPro', 18, FontWeight.semibold, ink),
      body: new TextStyle('MyriadPro', 18, FontWeight.regular, ink),
      accent: new TextStyle('MyriadPro', 18, FontWeight.regular, green),
      navigationButton: new TextStyle('MyriadPro', 16, FontWeight.semibold, ink),
      checkboxBorder: green,
      checkboxFill: green,
      checkmark: color(0xffffffff),
      background: color(0xffffffff),
      indicatorActive: green,
      indicatorInactive: color(0xff9f9f9f),
    });
  }
}
