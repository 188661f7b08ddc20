/*
 * Gives a screen's theme values copying, interpolation and export to CSS. Subclasses supply just
 * the value types; `copyWith` and `lerp` build a new value record and pass it to `make`, which
 * creates an instance of the caller's own class. Instances are not changed after construction.
 */
import { Color, EdgeInsets, TextStyle } from './values';

type Values = Record<string, unknown>;

/**
 * Both sides must be of the same kind to be mixed; a colour against undefined, say, falls through
 * to the switch at the half.
 */
function lerpValue(a: unknown, b: unknown, t: number): unknown {
  if (a instanceof Color && b instanceof Color) return a.lerp(b, t);
  if (a instanceof TextStyle && b instanceof TextStyle) return a.lerp(b, t);
  if (a instanceof EdgeInsets && b instanceof EdgeInsets) return a.lerp(b, t);
  // Button styles, borders, decorations, icons and single numbers switch over at the half.
  return t < 0.5 ? a : b;
}

/** One screen's presentation values; copy with changes and interpolation for an animated theme change. */
export abstract class ThemeExtension<V extends Values> {
  constructor(readonly values: Readonly<V>) {}

  copyWith(changes: Partial<V>): this {
    return this.make({ ...this.values, ...changes });
  }

  lerp(other: ThemeExtension<V> | null | undefined, t: number): this {
    // Constructors are compared exactly, so even a subclass of this type counts as another type
    // and leaves the instance as it is.
    if (!other || other.constructor !== this.constructor) return this;
    const next = {} as Values;
    for (const key of Object.keys(this.values)) {
      next[key] = lerpValue(this.values[key], other.values[key], t);
    }
    return this.make(next as V);
  }

  /** CSS custom properties named `--<prefix>-<value name>` for the view's root element. */
  toCssVariables(prefix: string): Record<string, string> {
    const vars: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.values)) {
      // Each capital becomes a hyphen and its small letter: `snackBarText` with prefix `router`
      // gives `--router-snack-bar-text`.
      const name = `--${prefix}-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
      if (value instanceof Color) vars[name] = value.toCss();
      else if (value instanceof EdgeInsets) vars[name] = value.toCss();
      else if (value instanceof TextStyle) {
        // A text style spreads over four variables; values of kinds not handled here, such as
        // strings, yield none.
        vars[`${name}-family`] = `var(--font-${value.fontFamily === 'Roboto' ? 'figures' : 'main'})`;
        vars[`${name}-size`] = `${value.fontSize}px`;
        vars[`${name}-weight`] = String(value.fontWeight);
        vars[`${name}-color`] = value.color.toCss();
      } else if (typeof value === 'number') vars[name] = `${value}px`;
    }
    return vars;
  }

  /**
   * Relies on subclasses keeping a constructor that takes the value record as its one argument.
   */
  private make(values: V): this {
    const Ctor = this.constructor as new (values: V) => this;
    return new Ctor(values);
  }
}

/**
 * `never[]` parameters let a class with any constructor signature match, abstract ones included.
 */
export type ThemeExtensionType<E> = abstract new (...args: never[]) => E;
