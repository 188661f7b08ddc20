import { defineLazyConfig } from '@/utils/config/ConfigType';
import { color, FontWeight, TextStyle } from '@/utils/theme/values';

/** Texts and snack-bar colours shared by the screens that change favourites. */
export const CustomUtilsConfig = defineLazyConfig('CustomUtilsConfig', () =>
  Object.freeze({
    favouriteRemoved: 'Товар удален из избранного',
    favouriteAdded: 'Товар добавлен в избранное',
    favouriteChangeFailed: 'Не удалось изменить избранное',
    snackBarBackground: color(0xfff2f2f2),
    snackBarText: new TextStyle('MyriadPro', 14, FontWeight.regular, color(0xff24292e)),
  }),
);
