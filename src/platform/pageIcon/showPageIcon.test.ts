import { afterEach, describe, expect, it } from 'vitest';
import { showPageIcon } from './showPageIcon';

describe('showPageIcon', () => {
  afterEach(() => document.head.querySelectorAll('link[rel="icon"]').forEach((l) => l.remove()));

  it('adds the icon once, however often it is called', () => {
    showPageIcon();
    showPageIcon();
    const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="icon"]');
    expect(links).toHaveLength(1);
    expect(links[0]!.getAttribute('href')).toBe('/favicon.svg');
    expect(links[0]!.type).toBe('image/svg+xml');
  });
});
