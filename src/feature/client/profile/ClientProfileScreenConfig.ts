/*
 * Gathers the Russian texts, the phone mask and the two web addresses of the customer tab's first
 * screen in one lazily defined config. The club address is built from the site's build setting,
 * with one trailing slash cut off first, so a site address ending in a slash does not give
 * "//club/".
 */
import { BuildSettings } from '@/domain/config/BuildSettings';
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface ClientProfileScreenConfigValues {
  readonly logoutQuestion: string;
  readonly logoutConfirm: string;
  readonly logoutCancel: string;
  readonly notRegisteredMessage: string;
  readonly registerButton: string;
  /**
   * Shown when a failure is no ErrorEvent or its message is empty; an ErrorEvent's own message
   * wins over it.
   */
  readonly errorText: string;
  readonly errorButton: string;
  readonly phoneMask: string;
  /** The loyalty club's page of the public site. */
  readonly clubUrl: string;
  /** What the look-up form's QR code opens: the customer app's installation. */
  readonly installAppUrl: string;
}

export const ClientProfileScreenConfig = defineLazyConfig<ClientProfileScreenConfigValues>(
  'ClientProfileScreenConfig',
  () => ({
    logoutQuestion: 'Вы действительно хотите выйти из профиля?',
    logoutConfirm: 'Да',
    logoutCancel: 'Отменить',
    notRegisteredMessage:
      'Пользователь с таким номером телефона не зарегистрирован в системе. Зарегистрируйте его.',
    registerButton: 'Зарегистрировать пользователя',
    errorText: 'Произошла ошибка!\nПовторите попытку позже',
    errorButton: 'ОК',
    phoneMask: '+7 (000) 000 00 00',
    clubUrl: `${BuildSettings.siteUrl.replace(/\/$/, '')}/club/`,
    installAppUrl: BuildSettings.appInstallUrl,
  }),
);
