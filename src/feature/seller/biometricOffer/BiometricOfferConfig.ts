/*
 * Supplies the texts and images for the Face ID and Touch ID offers as two named configs of one
 * shape. Both use the same logo and skip label and differ in title, picture, description and
 * accept label.
 */
import faceUrl from '@/assets/seller/face_id_image.svg';
import touchUrl from '@/assets/seller/touch_id_image.svg';
import logoUrl from '@/assets/system/ostrel_logo.svg';
import { defineConfig } from '@/utils/config/ConfigType';

/**
 * The shape is common to both offers, so a field added here has to be filled in both configs.
 */
export interface BiometricOfferConfigValues {
  readonly title: string;
  readonly logo: string;
  readonly picture: string;
  readonly description: string;
  readonly acceptButton: string;
  readonly skipButton: string;
}

export const AuthFaceIDScreenConfig = defineConfig<BiometricOfferConfigValues>(
  'AuthFaceIDScreenConfig',
  () => ({
    title: 'Face ID',
    logo: logoUrl,
    picture: faceUrl,
    description: 'Вы можете использовать Face ID для входа в приложение',
    acceptButton: 'ИСПОЛЬЗОВАТЬ FACE ID',
    skipButton: 'ПРОПУСТИТЬ',
  }),
);

export const AuthTouchIDScreenConfig = defineConfig<BiometricOfferConfigValues>(
  'AuthTouchIDScreenConfig',
  () => ({
    title: 'Touch ID',
    logo: logoUrl,
    picture: touchUrl,
    description: 'Вы можете использовать Touch ID для входа в приложение',
    acceptButton: 'ИСПОЛЬЗОВАТЬ TOUCH ID',
    skipButton: 'ПРОПУСТИТЬ',
  }),
);
