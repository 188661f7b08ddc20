import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface SelectSizeConfigValues {
  readonly title: string;
  readonly back: string;
  readonly russianSize: string;
  readonly producerSize: string;
  readonly footSize: string;
  /** the list box's height while the sizes load */
  readonly loadingHeight: number;
  /** the choice whose values are the sizes */
  readonly sizeParameterName: string;
  /** the flex weights of the three columns */
  readonly columnFlex: readonly [number, number, number];
}

export const SelectSizeConfig = defineLazyConfig<SelectSizeConfigValues>('SelectSizeConfig', () => ({
  title: 'Размер',
  back: 'Назад',
  russianSize: 'Российский размер',
  producerSize: 'Размер производителя',
  footSize: 'Размер стопы, см',
  loadingHeight: 100.0,
  sizeParameterName: 'Размер',
  columnFlex: [4, 4, 3],
}));
