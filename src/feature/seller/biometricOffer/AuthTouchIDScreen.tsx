/*
 * Binds the shared biometric offer screen to its Touch ID presenter, texts and theme, passing the
 * page props on unchanged, so both offers use one screen component.
 */
import type { ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { AuthTouchIDScreenConfig } from './BiometricOfferConfig';
import { AuthTouchIDScreenPresenter } from './BiometricOfferPresenter';
import { BiometricOfferScreen } from './BiometricOfferScreen';
import { AuthScreenTouchIDTheme } from './BiometricOfferTheme';

export function AuthTouchIDScreen(page: PageProps): ReactNode {
  return (
    <BiometricOfferScreen
      page={page}
      presenter={AuthTouchIDScreenPresenter}
      config={AuthTouchIDScreenConfig}
      theme={AuthScreenTouchIDTheme}
    />
  );
}
