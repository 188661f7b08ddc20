import { OstrelOnboardingScreenTheme } from '@/feature/onboarding/OstrelOnboardingScreenTheme';
import {
  AuthScreenFaceIDTheme,
  AuthScreenTouchIDTheme,
} from '@/feature/seller/biometricOffer/BiometricOfferTheme';
import type { ThemeData } from '@/utils/theme/ThemeContext';

/**
 * The one light theme. Component styling (app bars, buttons, fields, dividers) lives in
 * tokens.css and base.css; screens read their extension from here. Screens of later areas add theirs.
 */
export class StartUpTheme {
  private constructor(readonly themeData: ThemeData) {}

  static light(): StartUpTheme {
    return new StartUpTheme({
      // Made at their first lookup.
      extensions: [OstrelOnboardingScreenTheme, AuthScreenFaceIDTheme, AuthScreenTouchIDTheme],
    });
  }
}
