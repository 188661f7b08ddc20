/*
 * Holds the one text style of the product tile's theme, with a factory for its light value.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle } from '@/utils/theme/values';

export class MiniProductCardTheme extends ThemeExtension<{ textStyle: TextStyle }> {
  static light(): MiniProductCardTheme {
    return new MiniProductCardTheme({
      textStyle: new TextStyle('Roboto', 12, FontWeight.regular, color(0xff212121)),
    });
  }
}
