/*
 * Builds the PIN presenter for one router entry and hands it to the view. Navigation, sign-out,
 * the PIN and biometry strategies and error display all reach the presenter through its
 * dependencies, so it needs no React hooks of its own. The entry's route arguments decide which
 * PIN state it starts in.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { pinCodeStateOf } from '@/domain/models/pin/PinCodeState';
import { Profile } from '@/domain/managers/profile/Profile';
import { BiometryStrategy } from '@/domain/strategy/local/BiometryStrategy';
import { CodeStrategy } from '@/domain/strategy/local/CodeStrategy';
import { LocalAuth } from '@/domain/strategy/local/LocalAuth';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { PinCodeConfirmScreenPresenter } from './PinCodeConfirmScreenPresenter';
import { PinCodeConfirmScreenView } from './PinCodeConfirmScreenView';

export function PinCodeConfirmScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  // The cast checks nothing at run time, so the field stays unknown and goes through
  // pinCodeStateOf before use. A route opened without arguments passes undefined there.
  const args = entry.route.args as { pinCodeInitialState?: unknown } | undefined;
  const presenter = usePresenter(
    () =>
      new PinCodeConfirmScreenPresenter({
        router,
        entryKey: entry.key,
        profile: inject(Profile),
        localAuth: inject(LocalAuth),
        codeStrategy: inject(CodeStrategy),
        biometryStrategy: inject(BiometryStrategy),
        showError: (text) => snackBar.showError(text),
        initialState: pinCodeStateOf(args?.pinCodeInitialState),
      }),
  );
  return <PinCodeConfirmScreenView presenter={presenter} titleId={routeTitleId(entry)} />;
}
