// The stand-in's own product pictures: a simple drawing per shoe kind, view and colour.

export type View = 'side' | 'front' | 'top' | 'sole';
/**
 * Doubles as the key of the side outlines, with "care" left out there because it has its own
 * drawing. A new shoe kind needs an outline in SIDE_UPPER, or the record no longer type-checks.
 */
export type Kind = 'trainers' | 'boots' | 'high-boots' | 'sandals' | 'shoes' | 'care';

/**
 * Every coordinate below is written for this 400 by 400 box, so a changed viewBox would crop or
 * shift the drawings.
 */
const SIZE = 'viewBox="0 0 400 400" width="400" height="400"';

/**
 * Moves the three channels of a "#RRGGBB" colour by the same amount; a negative amount darkens.
 * shade('#52AE32', -40) turns 82, 174, 50 into 42, 134, 10 and gives "#2a860a". Six digits are
 * required, since the shifts pick fixed bytes.
 */
function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  // Clamped to 0..255, so white lightened by 60 stays white instead of spilling into a third hex
  // digit.
  const channel = (shift: number) => Math.max(0, Math.min(255, ((n >> shift) & 255) + amount));
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/** The upper's outline, side view, by kind. */
const SIDE_UPPER: Record<Exclude<Kind, 'care'>, string> = {
  trainers: 'M60 250 Q70 170 150 160 L200 150 Q250 170 300 200 Q350 215 345 250 Z',
  boots: 'M70 250 L80 110 L170 110 L180 180 Q260 190 320 215 Q350 228 345 250 Z',
  'high-boots': 'M80 250 L90 40 L180 40 L185 190 Q270 195 325 218 Q350 230 345 250 Z',
  sandals: 'M70 250 L90 215 L130 250 M150 250 L190 205 L230 250 M250 250 L290 215 L330 250',
  shoes: 'M70 250 Q80 200 140 195 Q230 205 300 220 Q345 230 345 250 Z',
};

function side(kind: Exclude<Kind, 'care'>, colour: string): string {
  // The sandal path is three separate open straps, so it is stroked without a fill; a fill would
  // close each strap into a triangle.
  const open = kind === 'sandals';
  return [
    `<rect x="50" y="250" width="305" height="26" rx="12" fill="${shade(colour, -40)}"/>`,
    open
      ? `<path d="${SIDE_UPPER[kind]}" fill="none" stroke="${colour}" stroke-width="16" stroke-linecap="round"/>`
      : `<path d="${SIDE_UPPER[kind]}" fill="${colour}" stroke="${shade(colour, -50)}" stroke-width="4"/>`,
    kind === 'trainers'
      ? `<path d="M170 180 L260 200 M180 200 L270 215" stroke="${shade(colour, 60)}" stroke-width="8"/>`
      : '',
  ].join('');
}

function front(kind: Exclude<Kind, 'care'>, colour: string): string {
  // The upper hangs from a fixed bottom edge at 270 and grows upwards: a height of 220 starts at y
  // 50, one of 90 at y 180. The sole starts at 262 and so overlaps it by 8.
  const height = kind === 'high-boots' ? 220 : kind === 'boots' ? 150 : 90;
  return [
    `<rect x="130" y="${270 - height}" width="140" height="${height}" rx="50" fill="${colour}" stroke="${shade(colour, -50)}" stroke-width="4"/>`,
    `<rect x="120" y="262" width="160" height="22" rx="10" fill="${shade(colour, -40)}"/>`,
  ].join('');
}

function top(colour: string): string {
  return [
    `<path d="M200 40 Q280 60 275 200 Q270 330 200 360 Q130 330 125 200 Q120 60 200 40 Z" fill="${colour}" stroke="${shade(colour, -50)}" stroke-width="4"/>`,
    `<ellipse cx="200" cy="250" rx="45" ry="70" fill="${shade(colour, -30)}"/>`,
  ].join('');
}

function sole(colour: string): string {
  // Nine bars, 30 apart, from y 80 to y 320, which keeps them inside an outline running from 40 to
  // 360.
  const tread = Array.from({ length: 9 }, (_, i) => {
    const y = 80 + i * 30;
    return `<path d="M150 ${y} L250 ${y}" stroke="${shade(colour, 40)}" stroke-width="6"/>`;
  }).join('');
  return `<path d="M200 40 Q285 60 275 200 Q270 330 200 360 Q130 330 125 200 Q115 60 200 40 Z" fill="${shade(colour, -40)}"/>${tread}`;
}

function care(colour: string): string {
  return [
    `<rect x="140" y="110" width="120" height="220" rx="24" fill="${colour}" stroke="${shade(colour, -50)}" stroke-width="4"/>`,
    `<rect x="170" y="70" width="60" height="45" rx="8" fill="${shade(colour, -40)}"/>`,
    `<rect x="160" y="180" width="80" height="70" rx="6" fill="#FFFFFF" opacity="0.85"/>`,
  ].join('');
}

export function shoePicture(kind: Kind, view: View, colour: string): string {
  let body: string;
  // Tested first because care goods look the same in every view, and because it narrows the kind
  // to what side() and front() accept.
  if (kind === 'care') body = care(colour);
  else if (view === 'side') body = side(kind, colour);
  else if (view === 'front') body = front(kind, colour);
  else if (view === 'top') body = top(colour);
  else body = sole(colour);
  return `<svg xmlns="http://www.w3.org/2000/svg" ${SIZE}><rect width="400" height="400" fill="#F5F5F3"/>${body}</svg>`;
}

/** The picture of a product without photos. */
export const PLACEHOLDER = `<svg xmlns="http://www.w3.org/2000/svg" ${SIZE}><rect width="400" height="400" fill="#EFEFEF"/><path d="M140 240 L185 190 L215 220 L240 195 L270 240 Z" fill="#C8C8C8"/><circle cx="240" cy="165" r="14" fill="#C8C8C8"/></svg>`;

/** The picture-only badge: a green leaf. */
export const ECO_BADGE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 24" width="48" height="24"><rect width="48" height="24" rx="4" fill="#E8F5E1"/><path d="M16 18 Q14 6 30 5 Q32 17 16 18 Z" fill="#52AE32"/><path d="M16 18 L26 9" stroke="#FFFFFF" stroke-width="1.5"/></svg>`;

/** The shoe kind a leaf category or product name is drawn as. */
export function kindOf(text: string): Kind {
  // Matching is case-sensitive and the first hit wins, so a text naming both "Сапоги" and
  // "Ботинки" is drawn as high boots.
  if (/Сапоги/.test(text)) return 'high-boots';
  if (/Ботинки/.test(text)) return 'boots';
  if (/Сандалии/.test(text)) return 'sandals';
  if (/Кроссовки/.test(text)) return 'trainers';
  if (/Туфли|Лоферы|Мокасины/.test(text)) return 'shoes';
  // Whatever matches no shoe word, the empty string included, is drawn as a care product.
  return 'care';
}
