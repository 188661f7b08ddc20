/*
 * Holds the look of the idea detail: styles for hint, label and field text, the cursor colour and
 * the screen padding. The view uses it twice, as CSS variables for the layout and as direct values
 * for the fields' look.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The idea's detail: labels and the read-only fields. */
export class UserDetailIdeaTheme extends ThemeExtension<{
  hint: TextStyle;
  label: TextStyle;
  field: TextStyle;
  cursor: Color;
  screenPadding: EdgeInsets;
}> {
  static light(): UserDetailIdeaTheme {
    return new UserDetailIdeaTheme({
      hint: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff9f9f9f)),
      label: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff232323)),
      field: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff232323)),
      cursor: color(0xff52ae32),
      screenPadding: new EdgeInsets(16, 16, 16, 16),
    });
  }
}
