/*
 * Holds the about page's text styles and colours and narrows how they change between two themes.
 * The base class blends everything, then `lerp` copies just three of the blended styles onto this
 * theme.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

const ink = color(0xff212121);

type AboutScreenThemeValues = {
  appBarTitle: TextStyle;
  body: TextStyle;
  button: TextStyle;
  heading: TextStyle;
  version: TextStyle;
  background: Color;
  accent: Color;
  muted: Color;
};

export class AboutScreenTheme extends ThemeExtension<AboutScreenThemeValues> {
  /** Only the title, body and button styles blend; the colours, the heading and the version stay this theme's. */
  override lerp(other: ThemeExtension<AboutScreenThemeValues> | null | undefined, t: number): this {
    const blended = super.lerp(other, t);
    // When the base class hands back this very instance there is nothing to take over, and
    // returning it avoids a needless copy.
    if (blended === this) return this;
    const { appBarTitle, body, button } = blended.values;
    // Values not named here come from this theme even at t = 1, so a new value that should blend
    // must be added to both lists.
    return this.copyWith({ appBarTitle, body, button });
  }

  static light(): AboutScreenTheme {
    return new AboutScreenTheme({
      appBarTitle: new TextStyle('MyriadPro', 18, FontWeight.regular, ink),
      body: new TextStyle('MyriadPro', 16, FontWeight.regular, ink),
      button: new TextStyle('MyriadPro', 14, FontWeight.semibold, ink),
      heading: new TextStyle('MyriadPro', 24, FontWeight.semibold, ink),
      version: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff9f9f9f)),
      background: color(0xffffffff),
      accent: color(0xff52ae32),
      muted: color(0xff9f9f9f),
    });
  }
}
