/*
 * Holds the colours and text styles of the registration form in one light set, which the view
 * turns into CSS variables for its stylesheet.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The registration form, its fields, its gender marks and its check boxes. */
export class ClientRegistrationScreenTheme extends ThemeExtension<{
  background: Color;
  fieldFill: Color;
  label: TextStyle;
  text: TextStyle;
  error: TextStyle;
  option: TextStyle;
  mark: Color;
  markBorder: Color;
  agreement: TextStyle;
  link: Color;
}> {
  /**
   * Builds a new object on each call. The label and the agreement share one grey, and the field
   * text, the options and the link one dark tone, but each is written out separately, so changing
   * one leaves the others.
   */
  static light(): ClientRegistrationScreenTheme {
    return new ClientRegistrationScreenTheme({
      background: color(0xfff5f5f5),
      fieldFill: color(0xffffffff),
      label: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff7c858e)),
      text: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff232323)),
      error: new TextStyle('MyriadPro', 12, FontWeight.regular, color(0xffd01345)),
      option: new TextStyle('MyriadPro', 15, FontWeight.regular, color(0xff232323)),
      mark: color(0xff52ae32),
      markBorder: color(0xffb8bec4),
      agreement: new TextStyle('MyriadPro', 13, FontWeight.regular, color(0xff7c858e)),
      link: color(0xff232323),
    });
  }
}
