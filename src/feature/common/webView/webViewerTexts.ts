/**
 * Supplies the Russian labels and messages of the web viewer, typed as read-only literals.
 */
export const webViewerTexts = {
  back: 'Назад',
  backButton: 'НАЗАД',
  loading: 'Загрузка страницы',
  invalidAddress: 'Не удалось открыть страницу: её адрес указан с ошибкой',
  refusedAddress: 'Эту страницу нельзя открыть в приложении',
  loadFailed: 'Не удалось загрузить страницу. Проверьте подключение к интернету',
} as const;
