/*
 * Holds the text styles, cursor colour and paddings of the idea form as one typed set of values.
 * Labels and field text share one dark colour at size 16 and differ in weight; hints use grey, and
 * errors are red at size 13.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The idea form: labels, field texts, hints and errors. */
export class AddIdeaTheme extends ThemeExtension<{
  hint: TextStyle;
  label: TextStyle;
  field: TextStyle;
  error: TextStyle;
  cursor: Color;
  formPadding: EdgeInsets;
  buttonPadding: EdgeInsets;
}> {
  /**
   * Builds a new instance on each call, so compare the values and not the object identity.
   */
  static light(): AddIdeaTheme {
    return new AddIdeaTheme({
      hint: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff9f9f9f)),
      label: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff232323)),
      field: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff232323)),
      error: new TextStyle('MyriadPro', 13, FontWeight.regular, color(0xffd01345)),
      cursor: color(0xff52ae32),
      formPadding: new EdgeInsets(16, 16, 16, 16),
      buttonPadding: new EdgeInsets(8, 16, 16, 16),
    });
  }
}
