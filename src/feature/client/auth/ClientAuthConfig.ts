/*
 * Collects in one place what the customer's sign-in screens show and measure by: texts, the logo,
 * code cell sizes, the countdown and two addresses. Most values are literals, but the registration
 * and agreement addresses come from BuildSettings when the factory function runs. The code
 * screen's presenter and button model take the whole object, so a changed label or length reaches
 * both.
 */
import logoUrl from '@/assets/system/ostrel_logo.svg';
import { BuildSettings } from '@/domain/config/BuildSettings';
import { defineLazyConfig } from '@/utils/config/ConfigType';

/** The texts, pictures and sizes of the customer's three sign-in screens. */
export interface ClientAuthConfigValues {
  /**
   * Each 0 is a place for a digit: +79031234567 is shown as +7 903 123 45 67.
   */
  readonly phoneMask: string;
  readonly logo: string;
  readonly logoWidth: number;
  readonly codeRequestButton: string;
  readonly phoneScreenHint: string;
  readonly title: string;
  readonly phoneHint: string;
  readonly phoneFieldRadius: number;
  readonly notRegisteredMessage: string;
  readonly dialogButton: string;
  /**
   * The code counts as complete at this many digits, so it has to equal the length of the codes
   * sent by SMS.
   */
  readonly codeLength: number;
  readonly codeCellHeight: number;
  readonly codeCellWidth: number;
  readonly codeCellGap: number;
  readonly resendButton: string;
  readonly confirmButton: string;
  /** seconds */
  readonly resendCountdown: number;
  readonly codeScreenHint: string;
  readonly qrHint: string;
  /** What the QR page's code opens: registering on one's own. */
  readonly registrationUrl: string;
  /**
   * Ends with a space because the link follows it directly in the same paragraph.
   */
  readonly agreementText: string;
  readonly agreementLink: string;
  readonly agreementTitle: string;
  /**
   * A closing slash of the site's address is cut off before the path is added, so both forms of
   * the setting give a single slash.
   */
  readonly agreementUrl: string;
  /**
   * Shown when a failure brings no message of its own.
   */
  readonly errorMessage: string;
}

export const ClientAuthConfig = defineLazyConfig<ClientAuthConfigValues>('ClientAuthConfig', () => ({
  phoneMask: '+7 000 000 00 00',
  logo: logoUrl,
  logoWidth: 146,
  codeRequestButton: 'ПОЛУЧИТЬ УВЕДОМЛЕНИЕ',
  phoneScreenHint: 'Чтобы авторизовать клиента, введите его номер телефона. Мы пришел смс-код клиенту',
  title: 'Авторизация клиента',
  phoneHint: 'Телефон',
  phoneFieldRadius: 10,
  notRegisteredMessage:
    'Пользователь с таким номером телефона не зарегистрирован в системе.\nЗарегистрируйте его или введите другой номер телефона',
  dialogButton: 'ОК',
  codeLength: 6,
  codeCellHeight: 56,
  codeCellWidth: 33,
  codeCellGap: 23,
  resendButton: 'ПОЛУЧИТЬ КОД',
  confirmButton: 'ВОЙТИ',
  resendCountdown: 120,
  codeScreenHint: 'Вам выслан код в SMS - сообщении.\nВведите его в поле ниже',
  qrHint: 'Отсканируйте QR-код для перехода к регистрации',
  registrationUrl: BuildSettings.clientRegistrationUrl,
  agreementText: 'Нажимая кнопку, Вы соглашаетесь c ',
  agreementLink: 'Правилами и политикой конфиденциальности Компании',
  agreementTitle: 'Договор публичной оферты',
  agreementUrl: `${BuildSettings.siteUrl.replace(/\/$/, '')}/privacy-policy/`,
  errorMessage: 'Произошла ошибка!\nПовторите попытку позже',
}));
