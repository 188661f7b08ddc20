/*
 * Checks that a write answers true or false, and never rejects, whether the injected API takes the
 * text, rejects it or is absent.
 */
import { describe, expect, it } from 'vitest';
import { WebClipboard } from './WebClipboard';

describe('WebClipboard', () => {
  it('tells whether the browser took the text', async () => {
    const taken: string[] = [];
    const ok = new WebClipboard({ writeText: async (t) => void taken.push(t) });
    const refusing = new WebClipboard({
      writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    });
    expect(await ok.write('A-101')).toBe(true);
    expect(taken).toEqual(['A-101']);
    expect(await refusing.write('A-101')).toBe(false);
    // An explicit null stays null; undefined would bring in the default parameter and look for the
    // real navigator.clipboard.
    expect(await new WebClipboard(null).write('A-101')).toBe(false);
  });
});
