import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface MiniProductCardConfigValues {
  readonly inCartText: string;
  readonly toCartText: string;
}

export const MiniProductCardConfig = defineLazyConfig<MiniProductCardConfigValues>(
  'MiniProductCardConfig',
  () => Object.freeze({ inCartText: 'В КОРЗИНЕ', toCartText: 'В КОРЗИНУ' }),
);
