/*
 * Supplies the texts and pictures of the own ideas list, including its empty and failed states.
 * The pictures are imported assets that the view uses as image sources.
 */
import emptyIdea from '@/assets/workplace/empty_idea.svg';
import ideaImage from '@/assets/workplace/idea_image.svg';
import ideaLike from '@/assets/workplace/idea_like.svg';
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface UserIdeaScreenConfigValues {
  /**
   * The same picture stands in front of each row, whatever the idea.
   */
  readonly rowPicture: string;
  readonly ratingPicture: string;
  readonly title: string;
  readonly emptyText: string;
  readonly emptyButton: string;
  readonly emptyPicture: string;
  /**
   * Shown with the retry text when the ideas request fails.
   */
  readonly loadFailed: string;
  readonly retry: string;
}

export const UserIdeaScreenConfig = defineLazyConfig<UserIdeaScreenConfigValues>(
  'UserIdeaScreenConfig',
  () => ({
    rowPicture: ideaImage,
    ratingPicture: ideaLike,
    title: 'Мои идеи',
    emptyText: 'Вы пока не предложили ни одной идеи',
    emptyButton: 'ПРЕДЛОЖИТЬ ИДЕЮ',
    emptyPicture: emptyIdea,
    loadFailed: 'Не удалось загрузить идеи',
    retry: 'Повторить',
  }),
);
