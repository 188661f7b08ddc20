// The courier address sheet against the stand-in's address service, in Kazan.
import { useMemo, useState, type ReactNode } from 'react';
import { DadataClient } from '@/data/dadata/DadataClient';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import type { AddressSuggestion } from '@/domain/models/checkout/AddressSuggestion';
import { AddressSuggestSheet } from '@/feature/checkout/addressSuggest/AddressSuggestSheet';
import { AppRouter } from '@/router/AppRouter';
import { RouterProvider } from '@/router/view/RouterContext';
import { BuildSettings } from '@/domain/config/BuildSettings';
import { ConfigProvider } from '@/utils/config/ConfigContext';
import { ConfigHolder } from '@/utils/config/ConfigType';
import { EventBus } from '@/utils/events/EventBus';

const KAZAN = '7e4d2c91-3b5a-4f86-a0d2-6c1e9b8f5a23';

/**
 * Builds its own small container, router and config holder, so the sheet runs without the app's
 * start-up. A chosen address goes from the sheet into state and then to the `output`, where a test
 * can read it.
 */
export function AddressSuggestCase(): ReactNode {
  // Whether the sheet is open is decided here; the sheet asks to be closed through `onClose`.
  // Closing it does not touch the address, so an earlier choice stays shown.
  const [open, setOpen] = useState(false);
  const [address, setAddress] = useState<AddressSuggestion>();
  // Made once per mount: opening the sheet or choosing an address renders this component again,
  // and new objects would replace the providers' values under the open sheet.
  const { container, router, configs } = useMemo(() => {
    // Just the two services registered below can be resolved here; if the sheet comes to need
    // another one, it has to be added.
    const made = new Container();
    made.registerShared(
      DadataClient,
      () => new DadataClient({ baseUrl: BuildSettings.dadataUrl, token: BuildSettings.dadataToken }),
    );
    made.registerShared(EventBus, () => new EventBus());
    // No router view is mounted in this case, so the initial route and tab set up the router's
    // state but draw no page. The guard's handler does nothing.
    const appRouter = new AppRouter({
      initialRoute: '/ostrelAuthScreen',
      initialTab: 'client-tab',
      // A function, so the address is read when the router asks for it, not when the router is
      // built.
      backendBaseUrl: () => BuildSettings.prodUrl,
      guards: { OnboardingGuard: { onNavigation: () => {} } },
    });
    return { container: made, router: appRouter, configs: new ConfigHolder([]) };
  }, []);
  return (
    <ContainerProvider container={container}>
      <ConfigProvider holder={configs}>
        <RouterProvider router={router}>
          <section style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 24 }}>
            <button type="button" className="button button--outlined" onClick={() => setOpen(true)}>
              Адрес доставки
            </button>
            <output aria-label="Адрес доставки: выбран">{address?.value ?? ''}</output>
            <AddressSuggestSheet
              open={open}
              cityFiasId={KAZAN}
              onClose={() => setOpen(false)}
              onAddress={setAddress}
            />
          </section>
        </RouterProvider>
      </ConfigProvider>
    </ContainerProvider>
  );
}
