/** A navigation that cannot be done; the stacks are left as they were. */
export class NavigationError extends Error {
  override readonly name: string = 'NavigationError';
}

/** A route that cannot be built without the record its opener must give. */
export class MissingRouteArgsError extends NavigationError {
  override readonly name: string = 'MissingRouteArgsError';

  constructor(readonly routeName: string) {
    super(`${routeName} cannot be opened without its argument record ${routeName}Args`);
  }
}

/** A route whose query parameters ask for something the app does not open from a path. */
export class RefusedRouteError extends NavigationError {
  override readonly name: string = 'RefusedRouteError';

  constructor(
    readonly routeName: string,
    reason: string,
  ) {
    super(`${routeName} refused: ${reason}`);
  }
}
