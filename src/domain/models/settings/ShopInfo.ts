/** The shop the back end associates with the request. */
export interface ShopInfo {
  readonly title: string;
  readonly lat: number;
  readonly lon: number;
  readonly address: string;
  readonly phone: string;
  readonly email: string | null;
}
