/*
 * Holds the typed styles, paddings and corner radius of the survey detail, which its view writes
 * to the root element as CSS variables.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, EdgeInsets, FontWeight, TextStyle } from '@/utils/theme/values';

/** The survey's detail: the two date lines in the accent colour, and the description. */
export class DetailCompetitionTheme extends ThemeExtension<{
  title: TextStyle;
  date: TextStyle;
  description: TextStyle;
  bodyPadding: EdgeInsets;
  buttonPadding: EdgeInsets;
  radius: number;
}> {
  /**
   * Date lines and description share font and size; weight and colour alone set the dates apart
   * from the text below them.
   */
  static light(): DetailCompetitionTheme {
    return new DetailCompetitionTheme({
      title: new TextStyle('MyriadPro', 18, FontWeight.semibold, color(0xff1f1f1f)),
      date: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff52ae32)),
      description: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff232323)),
      bodyPadding: new EdgeInsets(16, 16, 16, 16),
      buttonPadding: new EdgeInsets(8, 16, 16, 16),
      radius: 10,
    });
  }
}
