/*
 * Holds the text styles, colours and tile proportion of the favourites page, with a factory for
 * the light values.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

export class FavouritesScreenTheme extends ThemeExtension<{
  emptyText: TextStyle;
  title: TextStyle;
  buttonText: TextStyle;
  backArrow: Color;
  background: Color;
  /** a tile's width to its height */
  tileAspectRatio: number;
}> {
  /**
   * Builds a new instance on each call. With the ratio below, a tile 164 wide comes out 300 high,
   * since 164 / 300 = 0.54666….
   */
  static light(): FavouritesScreenTheme {
    return new FavouritesScreenTheme({
      emptyText: new TextStyle('MyriadPro', 18, FontWeight.regular, color(0xff212121)),
      title: new TextStyle('MyriadPro', 22, FontWeight.semibold, color(0xff212121)),
      buttonText: new TextStyle('MyriadPro', 14, FontWeight.semibold, color(0xffffffff)),
      backArrow: color(0xff52ae32),
      background: color(0xfff7f7f7),
      tileAspectRatio: 0.5466666666666666,
    });
  }
}
