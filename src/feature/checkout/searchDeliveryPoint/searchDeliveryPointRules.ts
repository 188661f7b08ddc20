import type { CSSProperties } from 'react';
import type { IDeliveryPoint } from '@/domain/models/checkout/DeliveryMethod';

// Points are read-only: each address is lower-cased once, not on every key.
const lowered = new WeakMap<IDeliveryPoint, string>();

function loweredAddress(point: IDeliveryPoint): string | undefined {
  if (point.address === undefined) return undefined;
  let address = lowered.get(point);
  if (address === undefined) {
    address = point.address.toLowerCase();
    lowered.set(point, address);
  }
  return address;
}

/**
 * The points whose address holds the text, letter case ignored and the text not trimmed; an empty
 * text keeps them all. The title is not searched, and a point without an address matches no text.
 */
export function filterByAddress<T extends IDeliveryPoint>(points: readonly T[], text: string): readonly T[] {
  if (text === '') return points;
  const needle = text.toLowerCase();
  return points.filter((point) => loweredAddress(point)?.includes(needle) === true);
}

const RADIUS = 11;

/**
 * The frame of one row of the result box: the rows share one border colour, each line between two
 * rows drawn by one of them, and the box's outer corners rounded.
 */
export function buildDecoration(index: number, count: number, borderColor: string): CSSProperties {
  const line = `1px solid ${borderColor}`;
  const first = index === 0;
  const last = index === count - 1;
  const sides = { borderLeft: line, borderRight: line };
  const round = `${RADIUS}px`;
  if (count === 1) return { ...sides, borderTop: line, borderBottom: line, borderRadius: round };
  if (first) return { ...sides, borderTop: line, borderBottom: line, borderRadius: `${round} ${round} 0 0` };
  if (last) return { ...sides, borderTop: line, borderBottom: line, borderRadius: `0 0 ${round} ${round}` };
  if (index === count - 2) return sides;
  return { ...sides, borderBottom: line };
}
