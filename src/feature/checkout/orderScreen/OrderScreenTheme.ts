/*
 * Describes the checkout's look as one typed set of values: the type argument names the entries,
 * and the static factory fills them with literals. Nothing is computed from the screen's state. A
 * new entry needs both a declaration in the type and a value in the factory.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The checkout's text styles, colours and paddings, shared by every block. */
export class OrderScreenTheme extends ThemeExtension<{
  sectionTitle: TextStyle;
  title: TextStyle;
  subtitle: TextStyle;
  value: TextStyle;
  /**
   * Differs from `value` in colour alone (both 15, regular), so a swap between the two leaves the
   * text size unchanged.
   */
  hint: TextStyle;
  chipTitle: TextStyle;
  chipSubtitle: TextStyle;
  /**
   * The selected pair keeps the sizes and weights of the plain pair (12 semibold over 10 regular)
   * and changes only the colour; a different size here would let a chip's text change size on
   * selection.
   */
  selectedChipTitle: TextStyle;
  selectedChipSubtitle: TextStyle;
  summaryLabel: TextStyle;
  summaryValue: TextStyle;
  total: TextStyle;
  button: TextStyle;
  consent: TextStyle;
  notice: TextStyle;
  accent: Color;
  /**
   * Holds the same value as `border`, but as a separate entry, so either can change alone.
   */
  disabledButton: Color;
  fill: Color;
  border: Color;
  error: Color;
  /** corner radius of fields, chips and buttons, in px */
  radius: number;
  /** the side margins of every section, in px */
  sidePadding: number;
  /** the space above each section, in px */
  sectionGap: number;
}> {
  /**
   * Builds a new instance on each call, so two results are equal in content but not the same
   * object.
   */
  static light(): OrderScreenTheme {
    // Shared by six styles, from `sectionTitle` to `total`; changing it recolours them together.
    const dark = color(0xff333333);
    return new OrderScreenTheme({
      sectionTitle: new TextStyle('MyriadPro', 18, FontWeight.semibold, dark),
      title: new TextStyle('MyriadPro', 15, FontWeight.regular, dark),
      subtitle: new TextStyle('MyriadPro', 13, FontWeight.regular, color(0xff828282)),
      value: new TextStyle('MyriadPro', 15, FontWeight.regular, dark),
      hint: new TextStyle('MyriadPro', 15, FontWeight.regular, color(0xff9e9e9e)),
      chipTitle: new TextStyle('MyriadPro', 12, FontWeight.semibold, dark),
      chipSubtitle: new TextStyle('MyriadPro', 10, FontWeight.regular, color(0xff828282)),
      selectedChipTitle: new TextStyle('MyriadPro', 12, FontWeight.semibold, color(0xffffffff)),
      selectedChipSubtitle: new TextStyle('MyriadPro', 10, FontWeight.regular, color(0xffffffff)),
      summaryLabel: new TextStyle('MyriadPro', 15, FontWeight.regular, color(0xff6f767d)),
      summaryValue: new TextStyle('Roboto', 15, FontWeight.medium, dark),
      total: new TextStyle('Roboto', 18, FontWeight.bold, dark),
      button: new TextStyle('MyriadPro', 15, FontWeight.semibold, color(0xffffffff)),
      consent: new TextStyle('MyriadPro', 12, FontWeight.regular, color(0xff000000)),
      notice: new TextStyle('MyriadPro', 12, FontWeight.regular, color(0xff828282)),
      accent: color(0xff52ae32),
      disabledButton: color(0xffcccccc),
      fill: color(0xfff7f7f7),
      border: color(0xffcccccc),
      error: color(0xffdf132d),
      radius: 10,
      sidePadding: 16,
      sectionGap: 24,
    });
  }
}
