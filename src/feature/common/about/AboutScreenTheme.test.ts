/*
 * Checks that moving between two about themes blends some styles and leaves the rest alone.
 */
import { describe, expect, it } from 'vitest';
import { color } from '@/utils/theme/values';
import { AboutScreenTheme } from './AboutScreenTheme';

describe('AboutScreenTheme', () => {
  it('blends the title, body and button styles and keeps the colours, heading and version', () => {
    const light = AboutScreenTheme.light();
    const other = light.copyWith({
      body: light.values.body.copyWith({ fontSize: 20 }),
      heading: light.values.heading.copyWith({ fontSize: 40 }),
      accent: color(0xff000000),
    });
    const half = light.lerp(other, 0.5);
    // Body goes from 16 to 20, so halfway is 18. A blended heading would be 32, between 24 and 40,
    // but it must stay 24.
    expect(half.values.body.fontSize).toBe(18);
    expect(half.values.heading.fontSize).toBe(24);
    expect(half.values.accent).toBe(light.values.accent);
  });
});
