/*
 * Holds the look of the own ideas list: text styles for row title, status, rating and empty text,
 * and the paddings around them. The view reads the values directly and converts them to inline
 * CSS.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle } from '@/utils/theme/values';

/** The list of own ideas: row title, status and rating, and the empty state. */
export class UserIdeaTheme extends ThemeExtension<{
  rowTitle: TextStyle;
  status: TextStyle;
  rating: TextStyle;
  emptyText: TextStyle;
  listPadding: EdgeInsets;
  rowPadding: EdgeInsets;
  emptyPadding: EdgeInsets;
}> {
  static light(): UserIdeaTheme {
    // Shared by row title, rating and empty text, so one change recolours all three; the status
    // keeps its own grey.
    const dark = color(0xff232323);
    return new UserIdeaTheme({
      rowTitle: new TextStyle('MyriadPro', 16, FontWeight.semibold, dark),
      status: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff7c858e)),
      rating: new TextStyle('Roboto', 14, FontWeight.semibold, dark),
      emptyText: new TextStyle('MyriadPro', 16, FontWeight.regular, dark),
      listPadding: new EdgeInsets(8, 16, 16, 16),
      rowPadding: EdgeInsets.symmetric(12, 0),
      emptyPadding: new EdgeInsets(32, 24, 24, 24),
    });
  }
}
