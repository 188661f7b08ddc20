import { defineConfig } from '@/utils/config/ConfigType';

export interface SuggestIdeaScreenConfigValues {
  readonly title: string;
  readonly cancel: string;
  readonly addIdea: string;
  readonly myIdeas: string;
}

export const SuggestIdeaScreenConfig = defineConfig<SuggestIdeaScreenConfigValues>(
  'SuggestIdeaScreenConfig',
  () => ({
    title: 'Есть идея',
    cancel: 'Отмена',
    addIdea: 'Предложить идею',
    myIdeas: 'Мои идеи',
  }),
);
