/*
 * Holds the colours and text styles shared by the customer's sign-in screens. The screens put them
 * on their root element as CSS variables under the "client-auth" prefix, and the views also read
 * some of them directly.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The customer's sign-in screens and their code field. */
export class ClientAuthScreenTheme extends ThemeExtension<{
  background: Color;
  hint: TextStyle;
  agreement: TextStyle;
  link: Color;
  /**
   * The views also pass this and the next two values to the phone field as CSS strings, so they
   * reach it without the stylesheet.
   */
  phoneFill: Color;
  phoneIcon: Color;
  phoneHint: TextStyle;
  code: TextStyle;
  codeLine: Color;
  codeLineFilled: Color;
}> {
  static light(): ClientAuthScreenTheme {
    // The screens fall back on this set when the theme has no extension of this type. The phone
    // icon and the filled code line share a value but are separate entries, so changing one leaves
    // the other.
    return new ClientAuthScreenTheme({
      background: color(0xffffffff),
      hint: new TextStyle('MyriadPro', 15, FontWeight.regular, color(0xff7c858e)),
      agreement: new TextStyle('MyriadPro', 12, FontWeight.regular, color(0xff7c858e)),
      link: color(0xff232323),
      phoneFill: color(0xfff9f9f9),
      phoneIcon: color(0xff52ae32),
      phoneHint: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff7c858e)),
      code: new TextStyle('Roboto', 28, FontWeight.medium, color(0xff232323)),
      codeLine: color(0xffd7dbdf),
      codeLineFilled: color(0xff52ae32),
    });
  }
}
