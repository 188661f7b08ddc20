/**
 * The Russian texts of the settings page and its sign-in card.
 */
export const settingsTexts = {
  title: 'Настройки',
  back: 'Назад',
  heading: 'Настройки входа',
  useBiometrics: 'Использовать Face ID/Touch ID',
  changePin: 'Изменить код-пароль',
  loading: 'Загрузка',
} as const;
