import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

// Written by the e2e set-up, never committed.
export const CLIP_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '.clips');
export const FOUND_CLIP = join(CLIP_DIR, 'found.y4m');
export const UNKNOWN_CLIP = join(CLIP_DIR, 'unknown.y4m');
/** A well-formed EAN-13 that no seeded product carries. */
export const UNKNOWN_BARCODE = '4609999999997';
