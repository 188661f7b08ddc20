import { writeClips } from '../scripts/barcodeClip';
import { StandInState } from '../backend/state';
import { CLIP_DIR, UNKNOWN_BARCODE } from './helpers/scannerClips';

/** Draws the fake camera's clips: the first seeded product's code and one the stand-in does not know. */
export default async function scannerSetup(): Promise<void> {
  const state = await StandInState.load();
  const products = state.catalog.catalog.products;
  if (products.some((p) => p.barcode === UNKNOWN_BARCODE)) throw new Error('the unknown code is seeded');
  writeClips(CLIP_DIR, { found: products[0]!.barcode, unknown: UNKNOWN_BARCODE });
}
