/*
 * Holds the texts, picture names and page list of the five introduction pages. The object comes
 * from a factory, and the view derives its Config type from what that factory returns, so a field
 * added or renamed here changes the view's types too.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface OnboardingPage {
  /**
   * A key of the table in onboardingAssets rather than an address to load; a name missing from
   * that table resolves to undefined.
   */
  readonly picture: string;
  /**
   * Pieces carry their own spaces and line breaks, because the view joins the last page's title
   * with an empty separator to name the video dialog.
   */
  readonly title: readonly string[];
  /** Text pieces; the catalog page shows a heart icon between its two pieces. */
  readonly text: readonly string[];
}

/**
 * pageCount and the length of pages must agree: the view draws pageCount pages and reads pages by
 * index without a check. The order matters as well, since the view picks the page component by
 * position.
 */
export const OstrelOnboardingScreenConfig = defineLazyConfig('OstrelOnboardingScreenConfig', () =>
  Object.freeze({
    pageCount: 5,
    dontShowAgain: 'Больше не показывать',
    checkMark: 'assets/svg/check_mark.svg',
    logo: 'assets/svg/onboardingOstrel.svg',
    back: 'НАЗАД',
    next: 'ДАЛЕЕ',
    pages: [
      {
        picture: 'assets/welcomeOnboarding.png',
        title: ['Добро пожаловать\n', 'в приложение для сотрудников Ostrel!'],
        text: ['Отслеживайте свои данные по ', 'заработной плате и показателям KPI ', 'в профиле'],
      },
      {
        picture: 'assets/catalogOnboarding.png',
        title: ['Каталог\n', 'и карточка товара'],
        text: [
          'Находите интересующие вас товары в каталоге, добавляйте ',
          ' в избранное и оформляйте заказ в приложении',
        ],
      },
      {
        picture: 'assets/userOnboarding.png',
        title: ['Информация о клиентах'],
        text: [
          'Авторизация под профилем клиента, просмотр информации, персональных предложениях и возможность оформить заказ от его имени',
        ],
      },
      {
        picture: 'assets/settingOnboarding.png',
        title: ['Настройки'],
        text: [
          'Изменить пин-код, настроить вход по Face ID/Touch ID и посмотреть контактную информацию об организации и магазине',
        ],
      },
      {
        picture: 'assets/learningOnboarding.png',
        title: ['Видео-инструкция'],
        text: ['Хочешь узнать о всех возможностях приложения, посмотри видео!'],
      },
    ] satisfies OnboardingPage[],
    watchVideo: 'ПОСМОТРЕТЬ ОБУЧАЮЩЕЕ ВИДЕО',
    startWithoutTraining: 'НАЧАТЬ БЕЗ ОБУЧЕНИЯ',
  }),
);
