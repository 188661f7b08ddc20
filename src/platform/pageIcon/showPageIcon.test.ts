/*
 * Runs showPageIcon on the test document's own head and compares the icon links left there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showPageIcon } from './showPageIcon';

const ICON = 'data:image/svg+xml,%3Csvg%2F%3E';
/**
 * Reads raw attributes, because the href property would give "/favicon.svg" back as an absolute
 * address.
 */
const iconLinks = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="icon"]')].map((l) => [
    l.getAttribute('href'),
    l.getAttribute('data-href'),
  ]);

describe('showPageIcon', () => {
  afterEach(() => document.head.querySelectorAll('link[rel="icon"]').forEach((l) => l.remove()));

  it.each([
    ['the empty icon the build names', `<link rel="icon" href="data:," data-href="${ICON}">`, [[ICON, null]]],
    [
      'an icon named as a file (the dev server’s page)',
      '<link rel="icon" href="/favicon.svg">',
      [['/favicon.svg', null]],
    ],
    ['no icon', '', []],
  ])('with %s in the head, leaves the page icon shown', (_case, head, expected) => {
    document.head.insertAdjacentHTML('beforeend', head);
    showPageIcon();
    // The first call removed data-href, so this one must find no link to change.
    showPageIcon();
    expect(iconLinks()).toEqual(expected);
  });
});
