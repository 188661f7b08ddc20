import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** Snack-bar colours of the router; not registered in the light theme, so its fallback is what shows. */
export class CustomRouterTheme extends ThemeExtension<{
  snackBarBackground: Color;
  snackBarText: TextStyle;
}> {
  static readonly fallback = new CustomRouterTheme({
    snackBarBackground: color(0xfff2f2f2),
    snackBarText: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff24292e)),
  });
}
