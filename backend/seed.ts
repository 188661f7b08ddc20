/*
 * Reads seed data from JSON files; `T` is the caller's claim about the content, not checked at run
 * time.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SEED_DIR = fileURLToPath(new URL('./seed/', import.meta.url));

/** Reads `<dir>/<name>.json`. */
export async function loadSeed<T>(name: string, dir: string = SEED_DIR): Promise<T> {
  const text = await readFile(join(dir, `${name}.json`), 'utf8');
  return JSON.parse(text) as T;
}
