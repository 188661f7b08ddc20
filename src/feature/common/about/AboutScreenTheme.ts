import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

const ink = color(0xff212121);

export class AboutScreenTheme extends ThemeExtension<{
  appBarTitle: TextStyle;
  body: TextStyle;
  button: TextStyle;
  heading: TextStyle;
  version: TextStyle;
  background: Color;
  accent: Color;
  muted: Color;
}> {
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
