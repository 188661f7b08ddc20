/*
 * Assembles the sign-in page: login strategies, profile and PIN strategy come from the container,
 * and the presenter made from them drives the view. The page also blocks the system back for its
 * own route entry.
 */
import { useEffect, type ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { Profile } from '@/domain/managers/profile/Profile';
import { CodeStrategy } from '@/domain/strategy/local/CodeStrategy';
import { PushLoginStrategy } from '@/domain/strategy/PushLoginStrategy';
import { SmsLoginStrategy } from '@/domain/strategy/SmsLoginStrategy';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { SellerAuthScreenConfig } from './SellerAuthScreenConfig';
import { SellerAuthScreenPresenter } from './SellerAuthScreenPresenter';
import { SellerAuthScreenView } from './SellerAuthScreenView';

/** The sign-in route's page; the system back does nothing here. */
export function SellerAuthScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  // Both the presenter and the view take this one config, so the number of cells drawn comes from
  // the same settings the presenter works with.
  const config = useConfig(SellerAuthScreenConfig);
  const presenter = usePresenter(
    () =>
      new SellerAuthScreenPresenter({
        smsStrategy: inject(SmsLoginStrategy),
        pushStrategy: inject(PushLoginStrategy),
        profile: inject(Profile),
        codeStrategy: inject(CodeStrategy),
        router,
        config,
      }),
  );
  // Blocking changes router state, so it waits for an effect instead of happening during render;
  // it runs again if the router or the entry key changes.
  useEffect(() => {
    router.setBackBlocked(entry.key, true);
  }, [router, entry.key]);
  return <SellerAuthScreenView presenter={presenter} codeLength={config.smsCodeLength} />;
}
