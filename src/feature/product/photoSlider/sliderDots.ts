import type { ScrollingDotsEffectCustom } from '@/feature/common/components/pageIndicator/ScrollingDotsEffectCustom';
import { color } from '@/utils/theme/values';

/** The slider's indicator: 7 × 7 dots 12 apart, five visible, the current one black and larger. */
export const SLIDER_DOTS_EFFECT: ScrollingDotsEffectCustom = {
  dotWidth: 7,
  dotHeight: 7,
  spacing: 12,
  radius: 16,
  dotColor: color(0x1a000000),
  activeDotColor: color(0xff000000),
  activeDotScale: 1.2,
  maxVisibleDots: 5,
};

/** A vertical drag past this share of the page's height closes the slider when let go. */
export const SLIDE_OUT_CLOSE_SHARE = 0.15;
export const SLIDE_BACK_MS = 500;
