import { Decimal } from 'decimal.js';
import * as z from 'zod/mini';

// The reading rules every product record shares.

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** An amount: a decimal string read exactly; a JSON number, "NaN" or "1e3" fails. */
export const amount = z.pipe(
  z.string().check(z.regex(DECIMAL_TEXT, 'not a decimal string')),
  z.transform((text) => new Decimal(text)),
);

/** An integer field: any JSON number, its integer part kept. */
export const int = z.pipe(
  z.number(),
  z.transform((n) => Math.trunc(n) + 0),
);

/** An optional key: missing or null both read as absent. */
export function opt<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    z.optional(z.nullable(schema)),
    z.transform((value) => (value ?? undefined) as z.output<S> | undefined),
  );
}

/** An amount as the wire writes it. */
export function writeAmount(value: Decimal): string {
  return value.toFixed();
}

/** The object without its absent keys, so a request leaves them out. */
export function compact<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}
