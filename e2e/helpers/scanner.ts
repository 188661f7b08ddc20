import { expect, type Page } from '@playwright/test';
import { backendUrl } from './standIn';

/** Records every request to a host other than the app's and the stand-in's. */
export function watchForeignHosts(page: Page, appUrl: string): string[] {
  const allowed = new Set([new URL(appUrl).host, new URL(backendUrl).host]);
  const foreign: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if ((url.protocol === 'http:' || url.protocol === 'https:') && !allowed.has(url.host))
      foreign.push(r.url());
  });
  return foreign;
}

/** Opens the scanner from the home tab bar. */
export async function openScanner(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Сканер', exact: true }).click();
  await expect(page.getByTestId('barcode-frame')).toBeVisible();
}
