/*
 * Tests the two halves of opening the store page apart: the address built from the ids, caught by
 * an injected launch function, and the arguments a link is handed to the browser with.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchUrl } from './launchUrl';
import { WebStoreRedirect } from './WebStoreRedirect';

describe('WebStoreRedirect', () => {
  it('opens the Play page of the Android id, with the id escaped', () => {
    const opened: string[] = [];
    new WebStoreRedirect((url) => opened.push(url)).openStore({
      androidAppId: 'ru.ostrel.staff&x=1',
      appStoreId: '123',
    });
    // Escaping turns & into %26 and = into %3D, so the whole id stays one query value instead of
    // adding a parameter x.
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=ru.ostrel.staff%26x%3D1']);
  });

  it('launches a link in a new browsing context that cannot reach back', () => {
    const open = vi.fn();
    launchUrl('https://play.google.com/store/apps/details?id=a', { open });
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=a',
      '_blank',
      'noopener',
    );
  });
});
