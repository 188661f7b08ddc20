/*
 * Supplies the about page's title, its training button label and the two store ids. The ids come
 * from the build settings, so they are not repeated here.
 */
import { BuildSettings } from '@/domain/config/BuildSettings';
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface AboutScreenConfigValues {
  readonly title: string;
  readonly trainingButton: string;
  readonly androidAppId: string;
  readonly appStoreId: string;
}

export const AboutScreenConfig = defineLazyConfig<AboutScreenConfigValues>('AboutScreenConfig', () => ({
  title: 'О приложении',
  trainingButton: 'ПОСМОТРЕТЬ',
  androidAppId: BuildSettings.androidAppId,
  appStoreId: BuildSettings.appStoreId,
}));
