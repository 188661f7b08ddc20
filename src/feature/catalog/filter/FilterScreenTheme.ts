/*
 * Gathers the text styles and colours of the filter screen in one ThemeExtension, with its fixed
 * sizes and animation time as static members. FilterScreen uses light() when the current theme has
 * no such extension, and FilterScreenView turns the instance into CSS variables on its root
 * element.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** Colours and text styles of the filter screen and its controls. */
export class FilterScreenTheme extends ThemeExtension<{
  title: TextStyle;
  item: TextStyle;
  showAll: TextStyle;
  reset: TextStyle;
  field: TextStyle;
  green: Color;
  divider: Color;
  fieldFill: Color;
  sliderTrack: Color;
}> {
  static readonly sidePadding = 16;
  /**
   * Six rows of 54 and another 16 make 340, the height the controls test expects for six items.
   */
  static readonly rowHeight = 54;
  static readonly dividerHeight = 16;
  static readonly dividerThickness = 2;
  static readonly animationMs = 300;

  static light(): FilterScreenTheme {
    return new FilterScreenTheme({
      title: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff212121)),
      item: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff232323)),
      showAll: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff9f9f9f)),
      reset: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff52ae32)),
      field: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff212121)),
      green: color(0xff52ae32),
      divider: color(0xffececec),
      fieldFill: color(0xfff2f2f2),
      sliderTrack: color(0xffd9d9d9),
    });
  }
}
