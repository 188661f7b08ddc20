/*
 * Holds the texts of the idea form, registered under a name with a function that supplies the
 * defaults.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface AddIdeaScreenConfigValues {
  readonly title: string;
  readonly titleLabel: string;
  readonly titleHint: string;
  readonly categoryLabel: string;
  readonly categoryHint: string;
  readonly descriptionLabel: string;
  readonly descriptionHint: string;
  readonly button: string;
  readonly requiredError: string;
}

/**
 * The view reads the labels, hints and button text; requiredError goes to the presenter, which
 * puts the same message on each field left empty.
 */
export const AddIdeaScreenConfig = defineLazyConfig<AddIdeaScreenConfigValues>('AddIdeaScreenConfig', () => ({
  title: 'Предложить идею',
  titleLabel: 'Заголовок',
  titleHint: 'Краткое описание идеи',
  categoryLabel: 'Категория',
  categoryHint: 'Выберите категорию из предложенных',
  descriptionLabel: 'Описание',
  descriptionHint: 'Само предложение',
  button: 'ОТПРАВИТЬ',
  requiredError: 'Поле необходимо заполнить',
}));
