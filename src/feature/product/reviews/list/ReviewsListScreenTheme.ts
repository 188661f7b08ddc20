/*
 * Holds the text styles and colours of the review list as one theme extension, with a light
 * palette built by a static factory. The screen turns the set into CSS variables under the
 * "reviews-list" prefix for its stylesheet.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

export class ReviewsListScreenTheme extends ThemeExtension<{
  emptyText: TextStyle;
  average: TextStyle;
  count: TextStyle;
  author: TextStyle;
  text: TextStyle;
  link: TextStyle;
  background: Color;
  /**
   * The view also reads starFilled and starEmpty directly from values, since the star widget takes
   * its colours as props.
   */
  starFilled: Color;
  starEmpty: Color;
  cardFill: Color;
}> {
  static light(): ReviewsListScreenTheme {
    return new ReviewsListScreenTheme({
      emptyText: new TextStyle('MyriadPro', 20, FontWeight.bold, color(0xff212121)),
      average: new TextStyle('MyriadPro', 14, FontWeight.semibold, color(0xff212121)),
      count: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff8e8e93)),
      author: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff8e8e93)),
      text: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff212121)),
      link: new TextStyle('MyriadPro', 14, FontWeight.semibold, color(0xfff5a623)),
      background: color(0xffffffff),
      starFilled: color(0xfff5a623),
      starEmpty: color(0xffe0e0e0),
      cardFill: color(0xfff7f7f7),
    });
  }
}
