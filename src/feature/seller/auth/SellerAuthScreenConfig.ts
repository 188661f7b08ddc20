/*
 * Defines the sign-in screen's settings, with defaults for its agreement page, phone mask, code
 * length and error texts.
 */
import { BuildSettings } from '@/domain/config/BuildSettings';
import { defineConfig } from '@/utils/config/ConfigType';

export interface SellerAuthScreenConfigValues {
  readonly privacyPolicyUrl: string;
  readonly privacyPolicyTitle: string;
  readonly phoneMask: string;
  readonly smsCodeLength: number;
  readonly smsErrorText: string;
  readonly pushErrorText: string;
  readonly retryButtonText: string;
}

/**
 * The replace drops one trailing slash from the site address, so an address written with or
 * without it gives a single slash before privacy-policy.
 */
export const SellerAuthScreenConfig = defineConfig<SellerAuthScreenConfigValues>(
  'SellerAuthScreenConfig',
  () => ({
    privacyPolicyUrl: `${BuildSettings.siteUrl.replace(/\/$/, '')}/privacy-policy/`,
    privacyPolicyTitle: 'Договор публичной оферты',
    phoneMask: '+7 000 000 00 00',
    smsCodeLength: 6,
    smsErrorText: 'Ошибка.\nНеверный код',
    pushErrorText: 'Ошибка отправки push уведомления',
    retryButtonText: 'Попробовать еще раз',
  }),
);
