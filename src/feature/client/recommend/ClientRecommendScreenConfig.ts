/*
 * Supplies the recommendation screen's texts and its empty-state picture, through a factory that
 * `defineLazyConfig` receives together with the config's name.
 */
import emptyRecommend from '@/assets/client/empty_recommend.svg';
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface ClientRecommendScreenConfigValues {
  readonly title: string;
  readonly emptyText: string;
  readonly catalogButton: string;
  readonly emptyPicture: string;
}

export const ClientRecommendScreenConfig = defineLazyConfig<ClientRecommendScreenConfigValues>(
  'ClientRecommendScreenConfig',
  () => ({
    title: 'Рекомендации',
    emptyText: 'У вас пока нет рекомендаций',
    catalogButton: 'ПЕРЕЙТИ В КАТАЛОГ',
    emptyPicture: emptyRecommend,
  }),
);
