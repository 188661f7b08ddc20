/*
 * Supplies the two captions of the tile's cart button, one for each state, as a frozen object.
 */
import { defineConfig } from '@/utils/config/ConfigType';

export interface MiniProductCardConfigValues {
  readonly inCartText: string;
  readonly toCartText: string;
}

export const MiniProductCardConfig = defineConfig<MiniProductCardConfigValues>('MiniProductCardConfig', () =>
  Object.freeze({ inCartText: 'В КОРЗИНЕ', toCartText: 'В КОРЗИНУ' }),
);
