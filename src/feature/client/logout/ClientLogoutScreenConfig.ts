/*
 * Holds the sign-out sheet's texts.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface ClientLogoutScreenConfigValues {
  /**
   * Has no question mark of its own: logoutPhoneText adds it after the phone number.
   */
  readonly question: string;
  readonly cancel: string;
  readonly logout: string;
}

export const ClientLogoutScreenConfig = defineLazyConfig<ClientLogoutScreenConfigValues>(
  'ClientLogoutScreenConfig',
  () => ({
    question: 'Хотите выйти из профиля клиента',
    cancel: 'ОТМЕНА',
    logout: 'ВЫЙТИ ИЗ ПРОФИЛЯ КЛИЕНТА',
  }),
);
