/*
 * Groups the text styles and colours of the review form into one theme extension. The view turns
 * them into CSS variables with the prefix "reviews-add" on its root element, so its style sheet
 * depends on these member names: renaming one renames its variable.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

export class ReviewsAddScreenTheme extends ThemeExtension<{
  name: TextStyle;
  label: TextStyle;
  rating: TextStyle;
  comment: TextStyle;
  hint: TextStyle;
  button: TextStyle;
  background: Color;
  hintColor: Color;
  border: Color;
  invalid: Color;
  /**
   * The two star colours are also read directly by the view, which passes them to the rating input
   * as CSS strings.
   */
  starFilled: Color;
  starEmpty: Color;
}> {
  static light(): ReviewsAddScreenTheme {
    return new ReviewsAddScreenTheme({
      name: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff212121)),
      label: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff212121)),
      rating: new TextStyle('MyriadPro', 22, FontWeight.semibold, color(0xff212121)),
      comment: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff212121)),
      hint: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff8e8e93)),
      button: new TextStyle('MyriadPro', 14, FontWeight.bold, color(0xffffffff)),
      background: color(0xffffffff),
      hintColor: color(0xff8e8e93),
      border: color(0xffe0e0e0),
      invalid: color(0xffee2d34),
      starFilled: color(0xfff5a623),
      starEmpty: color(0xffe0e0e0),
    });
  }
}
