import type { BonusProgramManager } from '@/domain/managers/bonusProgram/BonusProgramManager';
import type { CumulativeBonusProgram } from '@/domain/managers/bonusProgram/CumulativeBonusProgram';
import type { CartManager } from '@/domain/managers/cart/CartManager';
import { createToken } from './Container';

// Keys of the cart's lazily loaded shared instances: tokens, so naming them pulls no code in.

export const CartManagerKey = createToken<CartManager>('CartManager');
export const BonusProgramManagerKey = createToken<BonusProgramManager>('BonusProgramManager');
/** The bonus-points program, also known to its readers as `ICumulativeBonusProgram`. */
export const CumulativeBonusProgramKey = createToken<CumulativeBonusProgram>('ICumulativeBonusProgram');
