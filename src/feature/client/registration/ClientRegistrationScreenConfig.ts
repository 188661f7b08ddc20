/*
 * Supplies the registration form's labels, messages, agreement link and date formats. The texts
 * are built by a factory given to `defineLazyConfig`, while the site address they use is prepared
 * once, when the module loads.
 */
import { BuildSettings } from '@/domain/config/BuildSettings';
import { defineLazyConfig } from '@/utils/config/ConfigType';

/** The registration form's texts and formats. */
export interface ClientRegistrationScreenConfigValues {
  readonly title: string;
  readonly emailLabel: string;
  readonly lastNameLabel: string;
  readonly firstNameLabel: string;
  readonly middleNameLabel: string;
  readonly birthdayLabel: string;
  /** a required field left empty */
  readonly requiredText: string;
  /** an e-mail of the wrong form */
  readonly wrongFormatText: string;
  readonly men: string;
  readonly women: string;
  readonly smsMailing: string;
  readonly emailMailing: string;
  /**
   * Ends with a space because the link's words continue the same sentence.
   */
  readonly agreementText: string;
  readonly agreementLink: string;
  readonly agreementTitle: string;
  readonly agreementUrl: string;
  readonly saveButton: string;
  readonly errorText: string;
  readonly errorButton: string;
  /**
   * The day-first form for people, while `wireDateFormat` puts the year first: 5 March 1990 is
   * "05.03.1990" in one and "1990-03-05" in the other. Text in one format must not be parsed with
   * the other.
   */
  readonly screenDateFormat: string;
  readonly wireDateFormat: string;
  /** The e-mail field's length, in characters as the user sees them. */
  readonly emailMaxLength: number;
}

/**
 * Drops one trailing slash, since the paths appended to it begin with their own. Otherwise a base
 * ending in "/" would yield "//privacy-policy/". A base without the slash is left as it is.
 */
const SITE = BuildSettings.siteUrl.replace(/\/$/, '');

export const ClientRegistrationScreenConfig = defineLazyConfig<ClientRegistrationScreenConfigValues>(
  'ClientRegistrationScreenConfig',
  () => ({
    title: 'Регистрация клиента',
    emailLabel: 'E-mail',
    lastNameLabel: 'Фамилия',
    firstNameLabel: 'Имя',
    middleNameLabel: 'Отчество',
    birthdayLabel: 'Дата рождения',
    requiredText: 'Поле необходимо заполнить',
    wrongFormatText: 'Неверный формат',
    men: 'Муж',
    women: 'Жен',
    smsMailing: 'Подписка на SMS рассылки',
    emailMailing: 'Подписка на Email рассылки',
    agreementText: 'Нажимая кнопку, Вы соглашаетесь c ',
    agreementLink: 'Правилами и политикой конфиденциальности Компании',
    agreementTitle: 'Политика конфиденциальности',
    agreementUrl: `${SITE}/privacy-policy/`,
    saveButton: 'СОХРАНИТЬ',
    errorText: 'Произошла ошибка!\nПовторите попытку позже',
    errorButton: 'ОК',
    screenDateFormat: 'dd.MM.yyyy',
    wireDateFormat: 'yyyy-MM-dd',
    emailMaxLength: 254,
  }),
);
