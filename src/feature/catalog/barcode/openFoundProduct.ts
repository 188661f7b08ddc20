import type { AppRouter } from '@/router/AppRouter';
import type { IProduct } from '@/domain/models/product/IProduct';
import { ProductPreviewData } from '@/domain/models/product/ProductPreviewData';
import { BarcodeNotFoundRoute, ProductRoute } from '@/router/routes';

export const CATALOG_TAB_INDEX = 3;
export const CATALOG_TAB_PATH = 'catalog-tab';

/**
 * Opens the found product's card in the catalog tab, leaving the page `key` (the scanner or the
 * not-found page): through the home shell's tabs when there is one, by the tab's path otherwise.
 */
export async function openFoundProduct(router: AppRouter, key: string, product: IProduct): Promise<void> {
  if (router.homeTabs) {
    router.setActiveTab(CATALOG_TAB_INDEX);
    router.popEntry(key);
  } else {
    router.popEntry(key);
    router.navigate(CATALOG_TAB_PATH);
  }
  await router
    .push(ProductRoute({ productPreview: new ProductPreviewData(product.id, product) }))
    .catch(() => undefined);
}

/**
 * The failure page: in place of the page `key` while it is on top, pushed once it has left, so no
 * other screen is replaced.
 */
export function showNotFound(router: AppRouter, key: string, barcode: string, lookupFailed: boolean): void {
  const route = BarcodeNotFoundRoute(barcode, lookupFailed);
  const onTop = router.findEntry(key) !== undefined && router.currentEntry.key === key;
  void (onTop ? router.replace(route) : router.push(route));
}
