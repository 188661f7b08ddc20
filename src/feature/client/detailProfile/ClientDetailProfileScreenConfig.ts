/*
 * Holds the title and line labels of the personal data screen, built by a factory under a named
 * key.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

/**
 * Labels carry their own colon and trailing space because the value follows directly: "Скидка: "
 * and "7%" read "Скидка: 7%".
 */
export interface ClientDetailProfileScreenConfigValues {
  readonly title: string;
  readonly totalPoints: string;
  readonly unconfirmedPoints: string;
  readonly confirmedPoints: string;
  readonly discount: string;
  readonly birthday: string;
  readonly phone: string;
  readonly email: string;
}

export const ClientDetailProfileScreenConfig = defineLazyConfig<ClientDetailProfileScreenConfigValues>(
  'ClientDetailProfileScreenConfig',
  () => ({
    title: 'Персональные данные',
    totalPoints: 'Всего баллов: ',
    unconfirmedPoints: 'Не подтверждены : ',
    confirmedPoints: 'Можно потратить : ',
    discount: 'Скидка: ',
    birthday: 'Дата рождения: ',
    phone: 'Телефон: ',
    email: 'E-mail: ',
  }),
);
