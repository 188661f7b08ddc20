/*
 * Draws star bars in two forms, one to show a rating and one to choose it. Both build a row of
 * `count` stars, five by default, from the same shape, which takes a fill from 0 to 1. The
 * read-only bar rounds each star to halves, while the input fills whole stars only. Neither keeps
 * state: a tap reports a number, and the bar changes once the caller passes a new value.
 */
import { Star } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import styles from './StarRatingBar.module.css';

export interface StarColours {
  readonly filled: string;
  readonly empty: string;
}

/** How much of star i (from 0) a rating fills, in halves: 0, 0.5 or 1. */
export function starFill(rating: number, i: number): number {
  // The clamp keeps stars beyond the rating at 0 and those below it at 1. For 3.7, star 3 gets
  // 0.7, doubled to 1.4 and rounded to 1, so half a star; 3.8 gives 1.6, rounded to 2, a full one.
  const halves = Math.round(Math.min(Math.max(rating - i, 0), 1) * 2);
  return halves / 2;
}

/** A read-only star bar that shows half stars. */
export function StarRatingView(props: {
  rating: number;
  count?: number;
  size: number;
  colours: StarColours;
}): ReactNode {
  const count = props.count ?? 5;
  return (
    <span className={styles.bar} role="img" aria-label={`Оценка ${props.rating} из ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <StarShape key={i} fill={starFill(props.rating, i)} size={props.size} colours={props.colours} />
      ))}
    </span>
  );
}

/** A star bar to choose whole stars, from `min` up. */
export function StarRatingInput(props: {
  value: number;
  onChange: (rating: number) => void;
  min?: number;
  count?: number;
  size: number;
  colours: StarColours;
  label: string;
}): ReactNode {
  const count = props.count ?? 5;
  // A tap below the minimum is raised to it, not ignored: with `min` 2, the first star reports 2.
  const min = props.min ?? 1;
  return (
    <span className={styles.bar} role="radiogroup" aria-label={props.label}>
      {Array.from({ length: count }, (_, i) => {
        const stars = i + 1;
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={Math.round(props.value) === stars}
            aria-label={String(stars)}
            className={styles.star}
            onClick={() => props.onChange(Math.max(stars, min))}
          >
            <StarShape fill={props.value >= stars ? 1 : 0} size={props.size} colours={props.colours} />
          </button>
        );
      })}
    </span>
  );
}

/**
 * Lays a filled star over an empty one in a span as wide as the fill, so 0.5 gives 50%; at 0 the
 * upper star is left out.
 */
function StarShape(props: { fill: number; size: number; colours: StarColours }): ReactNode {
  const { fill, size, colours } = props;
  return (
    <span className={styles.shape} style={{ width: size, height: size } as CSSProperties}>
      <Star size={size} color={colours.empty} fill={colours.empty} aria-hidden="true" />
      {fill > 0 && (
        <span className={styles.filled} style={{ width: `${fill * 100}%` }}>
          <Star size={size} color={colours.filled} fill={colours.filled} aria-hidden="true" />
        </span>
      )}
    </span>
  );
}
