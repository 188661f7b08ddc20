import type { ReviewsAddRouteArgs } from '@/router/routeArgs';

/** The three texts of a review route; anything missing or not a text reads as empty. */
export function reviewArgs(
  args: Partial<Record<keyof ReviewsAddRouteArgs, unknown>> | undefined,
): ReviewsAddRouteArgs {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { productId: text(args?.productId), picture: text(args?.picture), name: text(args?.name) };
}
