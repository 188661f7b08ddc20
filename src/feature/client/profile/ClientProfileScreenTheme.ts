import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The look-up form's phone field; the profile's views keep fixed styles. */
export class ClientProfileScreenTheme extends ThemeExtension<{
  phoneHint: TextStyle;
  phoneIcon: Color;
}> {
  static light(): ClientProfileScreenTheme {
    return new ClientProfileScreenTheme({
      phoneHint: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff7c858e)),
      phoneIcon: color(0xff52ae32),
    });
  }
}
