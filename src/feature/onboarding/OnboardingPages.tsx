/*
 * Draws the bodies of the five onboarding pages from page data: a picture name, title pieces and
 * text pieces. Four pages share one layout and differ in how they combine their text, while the
 * learning page adds two buttons and a tappable picture. No component holds state, and taps leave
 * through callbacks. Text pieces are placed by position, so their number and order in the page
 * data matter.
 */
import { Heart } from 'lucide-react';
import type { ReactNode } from 'react';
import type { OnboardingPage } from './OstrelOnboardingScreenConfig';
import styles from './OstrelOnboardingScreen.module.css';
import { onboardingPicture } from './onboardingAssets';

/** A title of one or two pieces: the second lies in its own, smaller style. */
function PageTitle(props: { pieces: readonly string[]; className?: string }): ReactNode {
  // A single piece leaves rest empty. Later pieces serve as their own React keys, so they must
  // differ within a title, and a line break between pieces has to be part of their text.
  const [first, ...rest] = props.pieces;
  return (
    <h2 className={`${styles.pageTitle} ${props.className ?? ''}`}>
      <span className={styles.titleFirstLine}>{first}</span>
      {rest.map((piece) => (
        <span key={piece} className={styles.titleSecondLine}>
          {piece}
        </span>
      ))}
    </h2>
  );
}

function Picture(props: { name: string; className?: string }): ReactNode {
  // A name that yields no source draws nothing instead of a broken image. Native dragging is off
  // because it would cancel the pointer events that a swipe across the picture needs.
  const src = onboardingPicture(props.name);
  return src ? <img className={props.className} src={src} alt="" draggable={false} /> : null;
}

/** Image under the title, text below: the first four pages. */
function InfoPage(props: { page: OnboardingPage; text: ReactNode }): ReactNode {
  return (
    <div className={styles.infoPage}>
      <div className={styles.pictureArea}>
        <Picture name={props.page.picture} className={styles.picture} />
        <PageTitle pieces={props.page.title} className={styles.overlaidTitle} />
      </div>
      <p className={styles.body}>{props.text}</p>
    </div>
  );
}

export function WelcomeOnboarding({ page }: { page: OnboardingPage }): ReactNode {
  // Exactly three pieces are used, and a fourth would be dropped. No spaces are added around the
  // accent, so they must be in the pieces.
  const [before, accent, after] = page.text;
  return (
    <InfoPage
      page={page}
      text={
        <>
          {before}
          <span className={styles.accent}>{accent}</span>
          {after}
        </>
      }
    />
  );
}

export function CatalogOnboarding({ page }: { page: OnboardingPage }): ReactNode {
  // The heart stands between the two pieces as a word of the sentence, which is why it has a label
  // for screen readers.
  const [before, after] = page.text;
  return (
    <InfoPage
      page={page}
      text={
        <>
          {before}
          <Heart className={styles.inlineIcon} size={20} aria-label="сердечко" role="img" />
          {after}
        </>
      }
    />
  );
}

export function UserOnboarding({ page }: { page: OnboardingPage }): ReactNode {
  // Joined without a separator, so spaces between pieces must be in the page data.
  return <InfoPage page={page} text={page.text.join('')} />;
}

export function SettingsOnboarding({ page }: { page: OnboardingPage }): ReactNode {
  return <InfoPage page={page} text={page.text.join('')} />;
}

export function LearningOnboarding(props: {
  page: OnboardingPage;
  watchVideo: string;
  startWithoutTraining: string;
  onWatchVideo: () => void;
  onStart: () => void;
}): ReactNode {
  // The button labels are uppercased in the text itself, not by style, so lookups by accessible
  // name must use capitals.
  return (
    <div className={styles.learningPage}>
      <PageTitle pieces={props.page.title} />
      {/* The button below is the accessible way to the video; the picture is a larger tap target. */}
      <div className={styles.videoPicture} onClick={props.onWatchVideo} data-testid="video-picture">
        <Picture name={props.page.picture} className={styles.picture} />
      </div>
      <p className={styles.body}>{props.page.text.join('')}</p>
      <div className={styles.learningButtons}>
        <button type="button" className="button button--filled" onClick={props.onWatchVideo}>
          {props.watchVideo.toUpperCase()}
        </button>
        <button type="button" className="button button--outlined" onClick={props.onStart}>
          {props.startWithoutTraining.toUpperCase()}
        </button>
      </div>
    </div>
  );
}
