import { IStoreRedirect, type StoreIds } from './IStoreRedirect';
import { launchUrl } from './launchUrl';

export function playStoreUrl(androidAppId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}`;
}

/**
 * The store page as an https link: on Android the link opens the store app, elsewhere the store's
 * web page, so no native adapter is needed.
 */
export class WebStoreRedirect extends IStoreRedirect {
  constructor(private readonly launch: (url: string) => void = launchUrl) {
    super();
  }

  openStore(ids: StoreIds): void {
    this.launch(playStoreUrl(ids.androidAppId));
  }
}
