/*
 * Supplies the title of the idea detail and a label and hint for each of its three fields. Label
 * and hint read the same today but are separate keys, so either can change alone.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface UserDetailIdeaScreenConfigValues {
  readonly title: string;
  readonly titleLabel: string;
  readonly titleHint: string;
  readonly categoryLabel: string;
  readonly categoryHint: string;
  readonly descriptionLabel: string;
  readonly descriptionHint: string;
}

export const UserDetailIdeaScreenConfig = defineLazyConfig<UserDetailIdeaScreenConfigValues>(
  'UserDetailIdeaScreenConfig',
  () => ({
    title: 'Мои идеи',
    titleLabel: 'Заголовок',
    titleHint: 'Заголовок',
    categoryLabel: 'Категория',
    categoryHint: 'Категория',
    descriptionLabel: 'Описание',
    descriptionHint: 'Описание',
  }),
);
