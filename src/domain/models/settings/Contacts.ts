/** The company's contacts. */
export interface Contacts {
  /**
   * Every nullable field varies independently, so check lat and lon both before using the pair.
   */
  readonly phone: string | null;
  readonly email: string | null;
  readonly link: string | null;
  readonly addressLegal: string;
  readonly addressActual: string;
  readonly lat: number | null;
  readonly lon: number | null;
}
