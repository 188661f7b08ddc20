import * as z from 'zod/mini';
import { ConversionError } from '@/data/http/RestService';

/** Reads an answer as its wire record; a missing body or a bad shape is a `ConversionError`. */
export function decodeAnswer<S extends z.ZodMiniType>(path: string, schema: S, data: unknown): z.infer<S> {
  if (data === undefined) throw new ConversionError(path, 'no body');
  const parsed = z.safeParse(schema, data);
  if (!parsed.success) {
    throw new ConversionError(
      path,
      parsed.error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; '),
    );
  }
  return parsed.data;
}
