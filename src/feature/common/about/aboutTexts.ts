/**
 * Fixed texts of the about page; `version` ends with a space because the number is appended
 * directly.
 */
export const aboutTexts = {
  back: 'Назад',
  version: 'Версия ',
  latest: 'У вас установлена последняя версия приложения',
  available: 'Доступна новая версия приложения',
  update: 'ОБНОВИТЬ',
  workHeading: 'Работа с приложением',
  training: 'Обучающие материалы текущей версии приложения',
} as const;
