/*
 * Supplies the text styles and the outline colour of the two biometric offers. Both theme classes
 * are filled from one function, so a value changed there reaches the Face ID and the Touch ID
 * offer alike.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

type OfferThemeValues = {
  description: TextStyle;
  acceptButton: TextStyle;
  skipButton: TextStyle;
  skipOutline: Color;
};

/**
 * Builds new objects on every call, so the two themes have equal values but share no instance.
 */
function offerValues(): OfferThemeValues {
  return {
    description: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff1c1c1c)),
    acceptButton: new TextStyle('MyriadPro', 16, FontWeight.bold, color(0xffffffff)),
    skipButton: new TextStyle('MyriadPro', 16, FontWeight.semibold, color(0xff1c1c1c)),
    skipOutline: color(0xff1c1c1c),
  };
}

export class AuthScreenFaceIDTheme extends ThemeExtension<OfferThemeValues> {
  static light(): AuthScreenFaceIDTheme {
    return new AuthScreenFaceIDTheme(offerValues());
  }
}

export class AuthScreenTouchIDTheme extends ThemeExtension<OfferThemeValues> {
  static light(): AuthScreenTouchIDTheme {
    return new AuthScreenTouchIDTheme(offerValues());
  }
}
