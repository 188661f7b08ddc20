/*
 * Checks in the document's head that linking adds a single manifest link and gives way to one
 * already there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { linkWebManifest, WEB_MANIFEST_HREF } from './linkWebManifest';

const manifestLinks = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]')];

describe('linkWebManifest', () => {
  // A link left in the head would make the next test's call return early.
  afterEach(() => manifestLinks().forEach((l) => l.remove()));

  it('names the build’s manifest in the head once, however often it is called', () => {
    linkWebManifest();
    linkWebManifest();
    // The attribute is read as written; the href property would give it resolved against the
    // page's address.
    expect(manifestLinks().map((l) => l.getAttribute('href'))).toEqual([WEB_MANIFEST_HREF]);
  });

  it('leaves a manifest the page already names as it is', () => {
    const own = Object.assign(document.createElement('link'), {
      rel: 'manifest',
      href: '/other.webmanifest',
    });
    document.head.append(own);
    linkWebManifest();
    expect(manifestLinks()).toEqual([own]);
  });
});
