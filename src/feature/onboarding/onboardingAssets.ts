import catalogOnboarding from '@/assets/onboarding/catalogOnboarding.svg';
import checkMark from '@/assets/onboarding/check_mark.svg';
import learningOnboarding from '@/assets/onboarding/learningOnboarding.svg';
import onboardingOstrel from '@/assets/onboarding/onboardingOstrel.svg';
import settingOnboarding from '@/assets/onboarding/settingOnboarding.svg';
import userOnboarding from '@/assets/onboarding/userOnboarding.svg';
import welcomeOnboarding from '@/assets/onboarding/welcomeOnboarding.svg';
import trainingVideo from '@/assets/video/educatione_video_OSTREL.webm';

// The configuration names its pictures as the app has always named them; ours are drawn as SVG.
const pictures: Readonly<Record<string, string>> = {
  'assets/svg/onboardingOstrel.svg': onboardingOstrel,
  'assets/svg/check_mark.svg': checkMark,
  'assets/welcomeOnboarding.png': welcomeOnboarding,
  'assets/catalogOnboarding.png': catalogOnboarding,
  'assets/userOnboarding.png': userOnboarding,
  'assets/settingOnboarding.png': settingOnboarding,
  'assets/learningOnboarding.png': learningOnboarding,
};

/** The bundled address of a picture the configuration names; an unknown name shows nothing. */
export function onboardingPicture(name: string): string | undefined {
  return pictures[name];
}

/** WebM, which every web view and browser build plays. */
export const trainingVideoUrl: string = trainingVideo;
