/** What the processed and the error page show; the error page alone has a button. */
export interface OrderResultScreenConfigValues {
  readonly appBarTitle: string;
  readonly picture: string;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  readonly title: string;
  readonly text: string;
  readonly furtherText: string;
  /** none: no bottom button */
  readonly button?: string;
  /** The error page's texts when no answer decided the order: it may have been placed. */
  readonly unknownText?: string;
  readonly unknownFurtherText?: string;
}
