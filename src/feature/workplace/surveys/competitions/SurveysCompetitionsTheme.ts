/*
 * Holds the text styles and paddings of the surveys list as typed values, with a factory for the
 * light look. The list view reads several of them directly and also writes the whole set to its
 * root element as CSS variables.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle } from '@/utils/theme/values';

/** The surveys list: running and ended titles, the period line and the empty state. */
export class SurveysCompetitionsTheme extends ThemeExtension<{
  runningTitle: TextStyle;
  period: TextStyle;
  endedTitle: TextStyle;
  emptyText: TextStyle;
  rowPadding: EdgeInsets;
  dateIconPadding: EdgeInsets;
  listPadding: EdgeInsets;
}> {
  /**
   * Running and ended titles share font, size and weight and differ in colour alone, so the ending
   * of a survey does not change the text's measurements.
   */
  static light(): SurveysCompetitionsTheme {
    const grey = color(0xff9f9f9f);
    return new SurveysCompetitionsTheme({
      runningTitle: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff232323)),
      period: new TextStyle('MyriadPro', 13, FontWeight.regular, color(0xff7c858e)),
      endedTitle: new TextStyle('MyriadPro', 16, FontWeight.semibold, grey),
      emptyText: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff232323)),
      rowPadding: EdgeInsets.symmetric(12, 0),
      dateIconPadding: new EdgeInsets(8, 8, 8, 8),
      listPadding: new EdgeInsets(8, 16, 16, 16),
    });
  }
}
