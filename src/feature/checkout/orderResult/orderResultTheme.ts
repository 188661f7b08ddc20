/*
 * Defines the values the processed and the error theme have in common and supplies their light
 * set, so the two pages look alike unless one theme is given other values.
 */
import { color, EdgeInsets, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

/** The shape both result pages' themes share. */
export type OrderResultThemeValues = {
  /**
   * Goes to the stylesheet only; the image's width and height come from the page's config.
   */
  pictureSize: number;
  padding: EdgeInsets;
  picturePadding: EdgeInsets;
  titlePadding: EdgeInsets;
  textPadding: EdgeInsets;
  buttonPadding: EdgeInsets;
  title: TextStyle;
  text: TextStyle;
  close: Color;
};

/**
 * Returns a new object each time, so the two themes do not share one.
 */
export function orderResultLightValues(): OrderResultThemeValues {
  return {
    pictureSize: 128,
    padding: new EdgeInsets(0, 16, 16, 16),
    picturePadding: new EdgeInsets(48, 0, 24, 0),
    titlePadding: new EdgeInsets(0, 0, 8, 0),
    textPadding: EdgeInsets.all(0),
    buttonPadding: new EdgeInsets(16, 0, 0, 0),
    title: new TextStyle('MyriadPro', 24, FontWeight.bold, color(0xff212121)),
    text: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff757575)),
    close: color(0xff212121),
  };
}
