import { describe, expect, it } from 'vitest';
import { qrPath } from './QrCode';

describe('qrPath', () => {
  it('draws a QR code of whole modules inside a quiet zone of four', () => {
    const { size, path } = qrPath('http://127.0.0.1:8787/site/app/');
    // 17 + 4 per version, plus the quiet zone on both sides.
    expect((size - 8 - 17) % 4).toBe(0);
    // The finder pattern's corner is dark; the quiet zone is not.
    expect(path).toContain('M4 4h1v1h-1z');
    expect(path).not.toMatch(/M[0-3] /);
  });
});
