/*
 * Runs goToBarcode under three camera permission states with a fake permission port, and checks
 * both outcomes each time: whether the scanner was opened and whether an error was shown.
 */
import { describe, expect, it } from 'vitest';
import { FakePermissionPort } from '@/platform/permissions/FakePermissionPort';
import type { PermissionStatus } from '@/platform/permissions/IPermissionPort';
import { HomeRoute } from '@/router/routes';
import { makeRouter } from '@/router/view/testRouter';
import { CatalogTabPresenter } from './CatalogTabPresenter';

/**
 * CatalogTabPresenter is abstract, so an empty subclass is needed to create one.
 */
class TabScreen extends CatalogTabPresenter {}

describe('the barcode icon of the catalog tab', () => {
  it.each<{ name: string; status: PermissionStatus; settings?: boolean; opened: boolean; said: boolean }>([
    {
      name: 'with the camera allowed opens the scanner over the tabs',
      status: 'granted',
      opened: true,
      said: false,
    },
    { name: 'without a camera says so', status: 'restricted', opened: false, said: true },
    {
      name: 'blocked and sent to the settings does nothing more',
      status: 'permanentlyDenied',
      settings: true,
      opened: false,
      said: false,
    },
  ])('$name', async ({ status, settings, opened, said }) => {
    const router = makeRouter();
    // The home route gives the root the entry that the scanner should be stacked on.
    void router.replace(HomeRoute());
    router.setActiveTab('CatalogTab');
    const errors: string[] = [];
    const screen = new TabScreen({
      router,
      permissions: new FakePermissionPort({ statuses: { camera: status }, settingsOpen: settings }),
      showError: (text) => errors.push(text),
    });
    await screen.goToBarcode();
    // The root's entries are compared, not the tab's: a scanner opened inside the tab would leave
    // only HomeRoute here.
    expect(router.root.entries.map((e) => e.name)).toEqual(
      opened ? ['HomeRoute', 'BarcodeRoute'] : ['HomeRoute'],
    );
    // The permanently denied case expects silence as well as no scanner, because goToBarcode shows
    // the text only when access is 'unavailable'.
    expect(errors).toEqual(said ? ['Нет доступа к камере'] : []);
  });
});
