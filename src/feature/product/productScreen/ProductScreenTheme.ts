/*
 * Holds the product card's colours and text styles as one typed set of values with a light preset.
 * ProductScreenView turns an instance into CSS variables under the "product" prefix and sets them
 * on its root element, so the blocks inside inherit them.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The card's colours and type; the brand green marks what is chosen. */
export class ProductScreenTheme extends ThemeExtension<{
  background: Color;
  block: Color;
  accent: Color;
  unselected: Color;
  sizeText: Color;
  sizeUnavailableText: Color;
  secondaryText: Color;
  hintBackground: Color;
  name: TextStyle;
  price: TextStyle;
  oldPrice: TextStyle;
  zone: TextStyle;
  blockTitle: TextStyle;
}> {
  static light(): ProductScreenTheme {
    // A new instance is built on each call. Colours put the alpha byte first: the accent
    // 0xff52ae32 is ff for opaque, then 52, ae, 32 for red, green and blue.
    return new ProductScreenTheme({
      background: color(0xfff7f7f7),
      block: color(0xffffffff),
      accent: color(0xff52ae32),
      unselected: color(0xffeeeeee),
      sizeText: color(0xff232323),
      sizeUnavailableText: color(0xffa19d9d),
      secondaryText: color(0xff8a8a8a),
      hintBackground: color(0xfffff3e0),
      name: new TextStyle('MyriadPro', 18, FontWeight.bold, color(0xff232323)),
      price: new TextStyle('MyriadPro', 26, FontWeight.bold, color(0xff232323)),
      oldPrice: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff8a8a8a)),
      zone: new TextStyle('MyriadPro', 32, FontWeight.bold, color(0xff232323)),
      blockTitle: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff232323)),
    });
  }
}
