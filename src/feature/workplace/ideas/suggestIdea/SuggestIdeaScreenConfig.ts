/*
 * Supplies the ideas sheet's title, its two row texts and the cancel label as a typed config.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface SuggestIdeaScreenConfigValues {
  readonly title: string;
  readonly cancel: string;
  readonly addIdea: string;
  readonly myIdeas: string;
}

export const SuggestIdeaScreenConfig = defineLazyConfig<SuggestIdeaScreenConfigValues>(
  'SuggestIdeaScreenConfig',
  () => ({
    title: 'Есть идея',
    cancel: 'Отмена',
    addIdea: 'Предложить идею',
    myIdeas: 'Мои идеи',
  }),
);
