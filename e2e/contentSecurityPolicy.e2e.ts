import { expect, test } from '@playwright/test';
import { openEmployeeHome } from './helpers/employeeHome';
import { backendUrl } from './helpers/standIn';

// Every flow runs under the build's policy; this one checks that nothing is refused on the way,
// since a refused picture or font breaks no flow by itself.
test('the build’s policy names this worker’s own stand-in and refuses nothing on the way home', async ({
  page,
  request,
}) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await openEmployeeHome(page, request);
  await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
  await expect(page.locator(`img[src^="${backendUrl}/"]`).first()).toBeVisible();

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const sources = (name: string) =>
    policy
      ?.split('; ')
      .find((directive) => directive.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);
  expect(sources('connect-src')).toContain(backendUrl);
  expect(sources('frame-src')).toEqual(['https:', backendUrl]);
  expect(sources('script-src')).not.toContain("'unsafe-inline'");
  expect(refused).toEqual([]);
});
