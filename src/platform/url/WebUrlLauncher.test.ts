/*
 * Drives the browser launcher with a fake opener and checks which addresses reach it, with what
 * target and features.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('WebUrlLauncher', () => {
  // Web pages go through launchUrl, hence the new tab and noopener; the other schemes call the
  // opener directly.
  it.each([
    ['https://ostrel.example/club/', '_blank', 'noopener'],
    ['tel:+74952214417', '_self', ''],
    ['mailto:info@ostrel.example', '_self', ''],
    ['geo:55.75,37.61', '_self', ''],
    ['sms:+79161234567', '_self', ''],
  ])('hands %s on', async (url, target, features) => {
    const open = vi.fn();
    expect(await new WebUrlLauncher({ open }).launch(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, target, features);
  });

  // The first three parse as URLs but have schemes outside the list, the last does not parse;
  // launchableScheme gives null either way.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', 'not an address'])(
    'refuses %s',
    async (url) => {
      const open = vi.fn();
      const launcher = new WebUrlLauncher({ open });
      expect(await launcher.canLaunch(url)).toBe(false);
      expect(await launcher.launch(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
