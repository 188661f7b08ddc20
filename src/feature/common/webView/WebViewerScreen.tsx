/*
 * Connects a web view route to its presenter and view. The route's arguments are first checked
 * field by field, since they arrive untyped, and the presenter is then built from them, the
 * injected platform services and two callbacks. The view gets only the presenter and the id of the
 * title.
 */
import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import { SellerTokenRenewal } from '@/domain/managers/profile/SellerTokenRenewal';
import { IUrlLauncher } from '@/platform/url/IUrlLauncher';
import { IWebView } from '@/platform/webView/IWebView';
import type { WebViewRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useEnvironment } from '@/di/EnvironmentProvider';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { WebViewerScreenPresenter } from './WebViewerScreenPresenter';
import { WebViewerScreenView } from './WebViewerScreenView';

/** The arguments as given, with every field of the wrong type at its default. */
export function webViewArgsOf(value: unknown): WebViewRouteArgs {
  // Null is excluded by hand because its `typeof` is also "object"; any other non-object leads to
  // an empty record and so to all defaults.
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const header: Record<string, string> = {};
  if (typeof record.header === 'object' && record.header !== null) {
    // Bad entries are dropped one at a time: `{ A: 'x', B: 1 }` becomes `{ A: 'x' }`.
    for (const [name, text] of Object.entries(record.header))
      if (typeof text === 'string') header[name] = text;
  }
  return {
    title: typeof record.title === 'string' ? record.title : '',
    url: typeof record.url === 'string' ? record.url : '',
    hideAppbar: typeof record.hideAppbar === 'boolean' ? record.hideAppbar : undefined,
    header,
  };
}

/** One web page inside the app: the public site, the staff portals, links from the workplace. */
export function WebViewerScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const environment = useEnvironment();
  const inject = useInject();
  const presenter = usePresenter(
    () =>
      new WebViewerScreenPresenter({
        args: webViewArgsOf(entry.route.args),
        webView: inject(IWebView),
        urlLauncher: inject(IUrlLauncher),
        tokens: inject(SellerTokenManager),
        renewal: inject(SellerTokenRenewal),
        // Passed as a function because the presenter asks for the base address at each check
        // instead of keeping a copy.
        backendBaseUrl: () => environment.config.baseUrl,
        // Names this screen's own entry, not whichever route is on top when the call comes.
        routeToBack: () => router.popEntry(entry.key),
      }),
  );
  return <WebViewerScreenView presenter={presenter} titleId={routeTitleId(entry)} />;
}
