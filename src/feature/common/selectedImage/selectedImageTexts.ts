/** The photo picker's texts. */
export const selectedImageTexts = {
  cancel: 'Отмена',
  title: 'Выбрать фото',
  save: 'Сохранить',
  loading: 'Загрузка фотографий',
  unavailableTitle: 'Нет доступа к фотографиям!',
  unavailableText: 'Вы не предоставили доступ к фотографиям',
  emptyTitle: 'Нет доступных фотографий!',
  emptyText: 'У Вас на устройстве нет фотографий или не предоставлен к ним доступ',
  openSettings: 'Перейти в настройки',
  // Where the photos come from a file chooser (the browser) there are no settings to open.
  filesEmptyText: 'Выберите фотографии на устройстве',
  addFiles: 'Добавить фото',
  photo: (position: number) => `Фото ${position}`,
} as const;
