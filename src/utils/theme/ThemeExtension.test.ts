/*
 * Covers mixing and copying of theme extensions, then their lookup in the start-up theme. The
 * first part uses a small sample extension with one colour, one padding and one plain string, so
 * each kind of interpolation has a value to show it. The second part checks which extensions the
 * start-up theme registers and which it leaves out.
 */
import { describe, expect, it } from 'vitest';
import { CustomRouterTheme } from '@/router/CustomRouterTheme';
import { StartUpTheme } from '@/startup/theme/StartUpTheme';
import { OstrelOnboardingScreenTheme } from '@/feature/onboarding/OstrelOnboardingScreenTheme';
import { AboutScreenTheme } from '@/feature/common/about/AboutScreenTheme';
import { findExtension } from './ThemeContext';
import { ThemeExtension } from './ThemeExtension';
import { color, EdgeInsets } from './values';

class SampleTheme extends ThemeExtension<{
  fill: ReturnType<typeof color>;
  padding: EdgeInsets;
  button: string;
}> {}

/**
 * The end points make the numbers easy to follow. From black to white at 0.25 a channel is 255 ×
 * 0.25 = 63.75, rounded to 64 or 0x40, while alpha stays 0xff; the padding is 8 × 0.25 = 2.
 */
const a = new SampleTheme({ fill: color(0xff000000), padding: EdgeInsets.all(0), button: 'first' });
const b = new SampleTheme({ fill: color(0xffffffff), padding: EdgeInsets.all(8), button: 'second' });

describe('ThemeExtension.lerp', () => {
  it.each([
    { t: 0.25, fill: 0xff404040, padding: 2, button: 'first' },
    { t: 0.5, fill: 0xff808080, padding: 4, button: 'second' },
    { t: 1, fill: 0xffffffff, padding: 8, button: 'second' },
  ])(
    'at $t mixes colours and paddings and switches other values at the half',
    ({ t, fill, padding, button }) => {
      const mixed = a.lerp(b, t);
      // The result must be of the subclass itself, as lookups by type depend on it.
      expect(mixed).toBeInstanceOf(SampleTheme);
      expect(mixed.values.fill.argb).toBe(fill);
      expect(mixed.values.padding.top).toBe(padding);
      expect(mixed.values.button).toBe(button);
    },
  );

  it('returns the instance itself towards a missing instance or another type', () => {
    expect(a.lerp(null, 0.5)).toBe(a);
    // `as never` gets the foreign type past the compiler so that the runtime constructor check is
    // reached.
    expect(a.lerp(AboutScreenTheme.light() as never, 0.5)).toBe(a);
  });

  it('copies with changes and keeps the rest', () => {
    const c = a.copyWith({ button: 'changed' });
    expect(c.values.button).toBe('changed');
    // `toBe` shows that an unchanged value is shared, not cloned.
    expect(c.values.fill).toBe(a.values.fill);
  });
});

describe('StartUpTheme.light', () => {
  it("registers the start-up screens' extensions but not the router theme, whose fallback is grey on dark", () => {
    const theme = StartUpTheme.light().themeData;
    const onboarding = findExtension(theme, OstrelOnboardingScreenTheme);
    expect(onboarding).toBeInstanceOf(OstrelOnboardingScreenTheme);
    // Made once, at the first lookup: a view that looks it up again gets the same values.
    expect(findExtension(theme, OstrelOnboardingScreenTheme)).toBe(onboarding);
    // Screens a cold start never opens bring their own light theme with their chunk.
    expect(findExtension(theme, AboutScreenTheme)).toBeUndefined();
    // The lookup gives undefined for an unregistered type, so the colours checked below come from
    // the static fallback.
    expect(findExtension(theme, CustomRouterTheme)).toBeUndefined();
    expect(CustomRouterTheme.fallback.values.snackBarBackground.argb).toBe(0xfff2f2f2);
    expect(CustomRouterTheme.fallback.values.snackBarText.color.argb).toBe(0xff24292e);
  });
});
