/*
 * Draws the introduction: a logo bar, a swipeable row of pages, back and next buttons with dots,
 * the "do not show again" box and the training video on top. The page index lives here as local
 * state, while the tick and the video's visibility come from the presenter's subjects. Buttons and
 * swipes both go through goTo, which keeps the index in range. Leaving by the close button or the
 * last page's start button goes through the presenter's routeBack, which saves the tick before the
 * pages are popped.
 */
import { X } from 'lucide-react';
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import { onboardingPicture } from './onboardingAssets';
import {
  CatalogOnboarding,
  LearningOnboarding,
  SettingsOnboarding,
  UserOnboarding,
  WelcomeOnboarding,
} from './OnboardingPages';
import type { OstrelOnboardingScreenConfig } from './OstrelOnboardingScreenConfig';
import styles from './OstrelOnboardingScreen.module.css';
import type { OstrelOnboardingScreenPresenter } from './OstrelOnboardingScreenPresenter';
import type { OstrelOnboardingScreenTheme } from './OstrelOnboardingScreenTheme';
import { VideoWidget } from './VideoWidget';

/**
 * Taken from the config's own factory, so the view needs no second declaration of its shape.
 */
type Config = ReturnType<typeof OstrelOnboardingScreenConfig.create>;

// A horizontal swipe this far, in pixels, turns the page.
const SWIPE_DISTANCE = 50;

export interface OstrelOnboardingScreenViewProps {
  readonly presenter: OstrelOnboardingScreenPresenter;
  readonly config: Config;
  /**
   * Without a theme no CSS variables are set on the root element.
   */
  readonly theme?: OstrelOnboardingScreenTheme;
  readonly titleId?: string;
}

export function OstrelOnboardingScreenView({
  presenter,
  config,
  theme,
  titleId,
}: OstrelOnboardingScreenViewProps): ReactNode {
  // checkBoxState holds no value until the presenter's init adds one, hence the false given here.
  // A stored preference of false, meaning "do not show", makes init add true and the box appears
  // ticked.
  const ticked = useSubject(presenter.checkBoxState, false);
  const videoShown = useSubject(presenter.videoOverlay, false);
  const [index, setIndex] = useState(0);
  const last = config.pageCount - 1;
  // Clamps to 0..last, so callers may ask for one page too far: with five pages goTo(5) gives 4
  // and goTo(-1) gives 0.
  const goTo = (next: number) => setIndex(Math.min(last, Math.max(0, next)));
  // The promise can be dropped because the presenter catches a failed write itself, and its
  // closing flag makes a second tap do nothing.
  const routeBack = () => void presenter.routeBack();
  // Either picture may be undefined: the header then shows the name as text, and a ticked box is
  // drawn without its mark.
  const logo = onboardingPicture(config.logo);
  const mark = onboardingPicture(config.checkMark);

  // Passed to Pager as a render function and called for each index on every render, so all the
  // pages are mounted together, not just the visible one.
  const page = (i: number): ReactNode => {
    // The assertion relies on config.pages having at least pageCount entries.
    const data = config.pages[i]!;
    // Cases follow the order of config.pages; index 4 falls to the default, which alone needs the
    // video and start actions.
    switch (i) {
      case 0:
        return <WelcomeOnboarding page={data} />;
      case 1:
        return <CatalogOnboarding page={data} />;
      case 2:
        return <UserOnboarding page={data} />;
      case 3:
        return <SettingsOnboarding page={data} />;
      default:
        return (
          <LearningOnboarding
            page={data}
            watchVideo={config.watchVideo}
            startWithoutTraining={config.startWithoutTraining}
            onWatchVideo={() => presenter.watchVideo()}
            onStart={routeBack}
          />
        );
    }
  };

  // The slots around the dots stay in the row even when their button is absent: there is no back
  // button at index 0 and no next button at index 4. Closing the video reuses the presenter's
  // onBackPressed, which hides the overlay and pauses playback; its boolean result matters to the
  // router and is ignored here.
  return (
    <div className={styles.screen} style={theme?.toCssVariables('onboarding') as CSSProperties}>
      <header className={styles.appBar}>
        <h1 id={titleId} className={styles.logo}>
          {logo ? <img src={logo} alt="Ostrel" height={26} /> : 'Ostrel'}
        </h1>
        <button type="button" className={styles.close} aria-label="Закрыть" onClick={routeBack}>
          <X size={32} />
        </button>
      </header>

      <Pager index={index} count={config.pageCount} onIndex={goTo}>
        {page}
      </Pager>

      <nav className={styles.pageRow} aria-label="Страницы">
        <div className={styles.slot}>
          {index >= 1 && (
            <button type="button" className={styles.navButton} onClick={() => goTo(index - 1)}>
              {config.back}
            </button>
          )}
        </div>
        <div
          className={styles.dots}
          role="img"
          aria-label={`Страница ${index + 1} из ${config.pageCount}`}
          data-index={index}
        >
          {Array.from({ length: config.pageCount }, (_, i) => (
            <span key={i} className={styles.dot} data-active={i === index} />
          ))}
        </div>
        <div className={`${styles.slot} ${styles.slotEnd}`}>
          {index <= last - 1 && (
            <button type="button" className={styles.navButton} onClick={() => goTo(index + 1)}>
              {config.next}
            </button>
          )}
        </div>
      </nav>

      <label className={styles.boxRow}>
        <input
          type="checkbox"
          className={styles.nativeBox}
          checked={ticked}
          onChange={() => presenter.changeCheckBoxState()}
        />
        <span className={styles.box} data-ticked={ticked} aria-hidden="true">
          {ticked && mark && <img src={mark} alt="" width={18} height={18} />}
        </span>
        <span className={styles.boxLabel}>{config.dontShowAgain}</span>
      </label>

      <VideoWidget
        player={presenter.videoPlayer}
        shown={videoShown}
        title={config.pages[last]!.title.join('')}
        onClose={() => presenter.onBackPressed()}
      />
    </div>
  );
}

/** Five pages side by side: the page row and a horizontal swipe move it, 400 ms each. */
function Pager(props: {
  index: number;
  count: number;
  onIndex: (index: number) => void;
  children: (index: number) => ReactNode;
}): ReactNode {
  // The pointer being followed and where it went down, or null when there is none. A ref suffices,
  // since the handlers read it and a change to it needs no redraw.
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  // Horizontal offset in pixels added to the track while a finger moves; 0 means the track rests
  // on a page.
  const [drag, setDrag] = useState(0);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // For a mouse just the main button starts a swipe; touch and pen pass straight through.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    // A mouse also sends move events with no button held, and a second finger sends its own;
    // neither may shift the track.
    if (!s || s.id !== event.pointerId) return;
    const dx = event.clientX - s.x;
    // The track follows mainly horizontal movement: 30 px across and 10 px down moves it, 10 px
    // across and 30 px down does not.
    if (Math.abs(dx) > Math.abs(event.clientY - s.y)) setDrag(dx);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    // Forgotten before the checks below, so later hover moves find no starting point.
    start.current = null;
    if (!s || s.id !== event.pointerId) return;
    const dx = event.clientX - s.x;
    setDrag(0);
    // Moving left gives a negative dx and the next page: from x 200 to 140 dx is -60, so index 1
    // becomes 2. At 49 px the index stays and the track returns to its page. The parent clamps the
    // result, so a swipe beyond either end changes nothing.
    if (Math.abs(dx) >= SWIPE_DISTANCE) props.onIndex(props.index + (dx < 0 ? 1 : -1));
  };
  // The browser cancels a pointer when it takes the gesture over, for example to scroll; the track
  // goes back without turning the page.
  const cancel = () => {
    start.current = null;
    setDrag(0);
  };

  // Each page is one track width further along, so index 2 with a drag of -30 gives -200% and
  // -30px. Pages other than the current one are inert, which keeps keyboard focus and screen
  // readers off buttons that are out of view.
  return (
    <div
      className={styles.pager}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
    >
      <div
        className={styles.track}
        data-dragging={drag !== 0}
        style={{ transform: `translateX(calc(${-props.index * 100}% + ${drag}px))` }}
      >
        {Array.from({ length: props.count }, (_, i) => (
          <section
            key={i}
            className={styles.page}
            aria-hidden={i !== props.index}
            inert={i !== props.index}
            aria-label={`Страница ${i + 1}`}
          >
            {props.children(i)}
          </section>
        ))}
      </div>
    </div>
  );
}
