/**
 * Route infos: a route's name and its argument record. Plain values, so the data and domain layers
 * can name the screen an event asks for without depending on the router itself.
 */
export class RouteInfo<A = undefined> {
  constructor(
    readonly name: string,
    readonly args?: A,
  ) {}
}

export const SellerAuthRoute = () => new RouteInfo('SellerAuthRoute');
export const NoAccessRoute = () => new RouteInfo('NoAccessRoute');
export const NoNetworkRoute = () => new RouteInfo('NoNetworkRoute');
