import type { BarcodeManager } from '@/domain/managers/search/BarcodeManager';
import { createToken } from './Container';

// A token, so naming it pulls none of the look-up's code into the first download.
export const BarcodeManagerKey = createToken<BarcodeManager>('BarcodeManager');
