/*
 * Holds the recommendation screen's text style, background and tile gap, which the view turns into
 * CSS variables. `light()` also serves as the screen's fallback theme.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

export class ClientRecommendScreenTheme extends ThemeExtension<{
  emptyText: TextStyle;
  background: Color;
  /** gap between the tiles, both ways */
  gridSpacing: number;
}> {
  static light(): ClientRecommendScreenTheme {
    return new ClientRecommendScreenTheme({
      emptyText: new TextStyle('MyriadPro', 18, FontWeight.regular, color(0xff212121)),
      background: color(0xffffffff),
      gridSpacing: 16,
    });
  }
}
