/*
 * Binds the shared biometric offer screen to its Face ID presenter, texts and theme, passing the
 * route's page props through; layout and behaviour live in the parts it combines.
 */
import type { ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { AuthFaceIDScreenConfig } from './BiometricOfferConfig';
import { AuthFaceIDScreenPresenter } from './BiometricOfferPresenter';
import { BiometricOfferScreen } from './BiometricOfferScreen';
import { AuthScreenFaceIDTheme } from './BiometricOfferTheme';

export function AuthFaceIDScreen(page: PageProps): ReactNode {
  return (
    <BiometricOfferScreen
      page={page}
      presenter={AuthFaceIDScreenPresenter}
      config={AuthFaceIDScreenConfig}
      theme={AuthScreenFaceIDTheme}
    />
  );
}
