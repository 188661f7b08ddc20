/*
 * Holds the cart screen's text styles, colours and two spacings as one typed theme extension, with
 * a factory for the light values. The type parameter names the fields and `light` gives each of
 * them a value, so a new field has to be added in both places.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The cart screen's texts, the price block and its two paddings. */
export class CartScreenTheme extends ThemeExtension<{
  title: TextStyle;
  name: TextStyle;
  size: TextStyle;
  price: TextStyle;
  oldPrice: TextStyle;
  badge: TextStyle;
  unavailable: TextStyle;
  priceLabel: TextStyle;
  priceValue: TextStyle;
  minOrder: TextStyle;
  emptyText: TextStyle;
  button: TextStyle;
  /**
   * The enabled and disabled buttons have a background colour each, while the label style `button`
   * is shared by both states.
   */
  buttonBackground: Color;
  buttonDisabled: Color;
  priceBlockBackground: Color;
  divider: Color;
  /** around the list's lines, in px */
  listPadding: number;
  /** around the empty cart's button, in px */
  emptyBasketToCatalogButton: number;
}> {
  /**
   * Builds a new instance on each call, so two results hold equal values without being the same
   * object. The amounts (`price`, `oldPrice`, `priceValue`) are set in Roboto and the other texts
   * in MyriadPro, so a label and its value side by side differ in font.
   */
  static light(): CartScreenTheme {
    return new CartScreenTheme({
      title: new TextStyle('MyriadPro', 18, FontWeight.semibold, color(0xff212121)),
      name: new TextStyle('MyriadPro', 15, FontWeight.regular, color(0xff212121)),
      size: new TextStyle('MyriadPro', 13, FontWeight.regular, color(0xff6f767d)),
      price: new TextStyle('Roboto', 16, FontWeight.semibold, color(0xff212121)),
      oldPrice: new TextStyle('Roboto', 14, FontWeight.regular, color(0xff9e9e9e)),
      badge: new TextStyle('MyriadPro', 10, FontWeight.semibold, color(0xffffffff)),
      unavailable: new TextStyle('MyriadPro', 14, FontWeight.semibold, color(0xff6f767d)),
      priceLabel: new TextStyle('MyriadPro', 15, FontWeight.regular, color(0xff6f767d)),
      priceValue: new TextStyle('Roboto', 16, FontWeight.semibold, color(0xff212121)),
      minOrder: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xffd32f2f)),
      emptyText: new TextStyle('MyriadPro', 18, FontWeight.regular, color(0xff212121)),
      button: new TextStyle('MyriadPro', 15, FontWeight.semibold, color(0xffffffff)),
      buttonBackground: color(0xff3f6e3a),
      buttonDisabled: color(0xffbdbdbd),
      priceBlockBackground: color(0xffffffff),
      divider: color(0xffeeeeee),
      listPadding: 16,
      emptyBasketToCatalogButton: 40,
    });
  }
}
