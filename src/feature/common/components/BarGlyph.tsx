import type { ReactNode } from 'react';

/*
 * The app bars' line icons, the icon set's shapes drawn as it draws them (a 24 box, 2 px round
 * strokes in the text colour), with the stroke settings from the .bar-glyph rule rather than from
 * attributes on each element: a page that opens with its app bar builds these in the tap's own
 * task, and the set's icons set a dozen attributes each. Strokes that touch stay separate shapes:
 * one path would blend their edges otherwise than the set's icons do.
 */
function glyph(shapes: ReactNode): () => ReactNode {
  return function BarGlyph() {
    return (
      <svg className="bar-glyph" viewBox="0 0 24 24" aria-hidden="true">
        {shapes}
      </svg>
    );
  };
}

export const BackGlyph = glyph(
  <>
    <path d="m12 19-7-7 7-7" />
    <path d="M19 12H5" />
  </>,
);

export const ClientGlyph = glyph(
  <>
    <circle cx="12" cy="8" r="5" />
    <path d="M20 21a8 8 0 0 0-16 0" />
  </>,
);

export const FavouritesGlyph = glyph(
  <path d="M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5" />,
);

export const CartGlyph = glyph(
  <>
    <path d="m2.05 2.05 1.099-.028a1 1 0 0 1 1.008.815l2.69 14.347A1 1 0 0 0 7.83 18H18" />
    <path d="M4.563 5h16.435a1 1 0 0 1 .981 1.204l-1.026 6.226A2 2 0 0 1 18.962 14H6.25" />
    <circle cx="18" cy="20" r="2" />
    <circle cx="8" cy="20" r="2" />
  </>,
);
