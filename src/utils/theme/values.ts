/*
 * Immutable colour, text style and inset values that can be mixed for a theme change. Each `lerp`
 * returns a new object and rests on the same linear formula, with `t` running from 0 (this value)
 * to 1 (the other). Parts with no sensible midpoint switch at 0.5 instead.
 */
import { argbToCss } from '../argbToCss';

/**
 * `t` is not clamped, so values outside 0 to 1 extrapolate.
 */
const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

/** A 32-bit ARGB colour. */
export class Color {
  constructor(readonly argb: number) {}

  get alpha(): number {
    // The unsigned shift and the mask give 0 to 255 even when the top bit is set.
    return (this.argb >>> 24) & 0xff;
  }
  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }
  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }
  get blue(): number {
    return this.argb & 0xff;
  }

  lerp(other: Color, t: number): Color {
    // Channels are mixed one by one, since interpolating the packed number would let one channel
    // spill into the next. The mask keeps eight bits, which leaves a result unchanged as long as
    // `t` is within 0 to 1.
    const ch = (a: number, b: number) => Math.round(lerpNumber(a, b, t)) & 0xff;
    // Bitwise operators yield signed 32-bit numbers: an alpha of 0xff shifted by 24 is negative.
    // The final `>>> 0` makes it unsigned again, so the result equals a literal such as
    // 0xff808080.
    return new Color(
      ((ch(this.alpha, other.alpha) << 24) |
        (ch(this.red, other.red) << 16) |
        (ch(this.green, other.green) << 8) |
        ch(this.blue, other.blue)) >>>
        0,
    );
  }

  toCss(): string {
    return argbToCss(this.argb);
  }
}

export const color = (argb: number) => new Color(argb);

export type FontFamily = 'MyriadPro' | 'Roboto';

export class TextStyle {
  constructor(
    readonly fontFamily: FontFamily,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly color: Color,
  ) {}

  lerp(other: TextStyle, t: number): TextStyle {
    return new TextStyle(
      t < 0.5 ? this.fontFamily : other.fontFamily,
      lerpNumber(this.fontSize, other.fontSize, t),
      t < 0.5 ? this.fontWeight : other.fontWeight,
      this.color.lerp(other.color, t),
    );
  }

  /**
   * `??` keeps the old value for undefined but accepts 0 as a real change.
   */
  copyWith(changes: Partial<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color'>>): TextStyle {
    return new TextStyle(
      changes.fontFamily ?? this.fontFamily,
      changes.fontSize ?? this.fontSize,
      changes.fontWeight ?? this.fontWeight,
      changes.color ?? this.color,
    );
  }
}

export const FontWeight = { regular: 400, medium: 500, semibold: 600, bold: 700 } as const;

export class EdgeInsets {
  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  static all(v: number): EdgeInsets {
    return new EdgeInsets(v, v, v, v);
  }

  /**
   * Vertical comes first, as in the CSS shorthand: `symmetric(4, 8)` gives 4 at top and bottom, 8
   * at right and left.
   */
  static symmetric(vertical: number, horizontal: number): EdgeInsets {
    return new EdgeInsets(vertical, horizontal, vertical, horizontal);
  }

  lerp(other: EdgeInsets, t: number): EdgeInsets {
    return new EdgeInsets(
      lerpNumber(this.top, other.top, t),
      lerpNumber(this.right, other.right, t),
      lerpNumber(this.bottom, other.bottom, t),
      lerpNumber(this.left, other.left, t),
    );
  }

  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
