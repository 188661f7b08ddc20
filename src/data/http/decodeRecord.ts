import * as z from 'zod/mini';
import { ConversionError } from './RestService';

/** Reads an answer's body as its wire record, or fails as a conversion of that path. */
export function decodeRecord<S extends z.ZodMiniType>(path: string, schema: S, data: unknown): z.infer<S> {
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
