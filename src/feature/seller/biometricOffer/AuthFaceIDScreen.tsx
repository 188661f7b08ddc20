import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { BiometryStrategy } from '@/domain/strategy/local/BiometryStrategy';
import { LocalAuth } from '@/domain/strategy/local/LocalAuth';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { AuthFaceIDScreenConfig } from './BiometricOfferConfig';
import { AuthFaceIDScreenPresenter } from './BiometricOfferPresenter';
import { AuthScreenFaceIDTheme } from './BiometricOfferTheme';
import { BiometricOfferView } from './BiometricOfferView';

export function AuthFaceIDScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  const presenter = usePresenter(
    () =>
      new AuthFaceIDScreenPresenter({
        router,
        localAuth: inject(LocalAuth),
        biometryStrategy: inject(BiometryStrategy),
        showError: (text) => snackBar.showError(text),
      }),
  );
  return (
    <BiometricOfferView
      config={useConfig(AuthFaceIDScreenConfig)}
      theme={useThemeExtension(AuthScreenFaceIDTheme)}
      titleId={routeTitleId(entry)}
      onAccept={() => void presenter.authorize()}
      onSkip={() => presenter.routeToHomeScreen()}
    />
  );
}
