/*
 * Connects one biometric offer to the page that shows it. The page entry, a presenter class, a
 * config type and a theme type come in as props, and the shared view is rendered from them. The
 * presenter gets the router, the two injected authentication objects and a snack bar callback;
 * accept then runs its authorize, while skip goes straight to the home route.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { BiometryStrategy } from '@/domain/strategy/local/BiometryStrategy';
import { LocalAuth } from '@/domain/strategy/local/LocalAuth';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import type { ConfigType } from '@/utils/config/ConfigType';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import type { ThemeExtension, ThemeExtensionType } from '@/utils/theme/ThemeExtension';
import type { BiometricOfferConfigValues } from './BiometricOfferConfig';
import type { BiometricOfferDeps, AuthFaceIDScreenPresenter } from './BiometricOfferPresenter';
import { BiometricOfferView } from './BiometricOfferView';

/**
 * Picking public members drops the private and protected ones, which TypeScript would match by
 * declaration rather than by shape. That lets the touch presenter fit here too, although it does
 * not extend the face one.
 */
type OfferPresenter = Pick<AuthFaceIDScreenPresenter, 'authorize' | 'routeToHomeScreen' | 'init' | 'dispose'>;

/** Both offers are one screen with their own presenter, texts and theme. */
export function BiometricOfferScreen(props: {
  page: PageProps;
  presenter: new (deps: BiometricOfferDeps) => OfferPresenter;
  config: ConfigType<BiometricOfferConfigValues>;
  theme: ThemeExtensionType<ThemeExtension<Record<string, unknown>>>;
}): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  const presenter = usePresenter(
    () =>
      new props.presenter({
        router,
        localAuth: inject(LocalAuth),
        biometryStrategy: inject(BiometryStrategy),
        showError: (text) => snackBar.showError(text),
      }),
  );
  return (
    <BiometricOfferView
      config={useConfig(props.config)}
      theme={useThemeExtension(props.theme)}
      titleId={routeTitleId(props.page.entry)}
      onAccept={() => void presenter.authorize()}
      onSkip={() => presenter.routeToHomeScreen()}
    />
  );
}
