/*
 * Thanks the user for a review and offers two ways out, the cross in the bar and the button at the
 * bottom. Both call the presenter's back, which pops the router only if there is something to pop.
 * Since the confirmation took the form's place, that leads to the screen the form was opened from,
 * not to the form.
 */
import { X } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import styles from './SuccessfulReviewScreen.module.css';
import { SuccessfulReviewScreenConfig } from './SuccessfulReviewScreenConfig';
import { SuccessfulReviewScreenPresenter } from './SuccessfulReviewScreenPresenter';
import { SuccessfulReviewTheme } from './SuccessfulReviewTheme';

/** Shown in place of the review form once a review has been sent. */
export function SuccessfulReviewScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const config = useConfig(SuccessfulReviewScreenConfig);
  // Falls back to the light palette when the current theme has no such extension registered, so
  // the screen can be drawn without it.
  const theme = useThemeExtension(SuccessfulReviewTheme) ?? SuccessfulReviewTheme.light();
  // The factory hands the router over; the presenter itself uses just canPop and pop from it.
  const presenter = usePresenter(() => new SuccessfulReviewScreenPresenter(router));
  // The empty span fills the bar's first place, before the title and the cross. The title's id is
  // derived from the route entry, so that code outside this screen can refer to the heading.
  return (
    <div className={styles.screen} style={theme.toCssVariables('successful-review') as CSSProperties}>
      <header className={`app-bar ${styles.bar}`}>
        <span />
        <h1 id={routeTitleId(entry)} className="app-bar__title">
          {config.title}
        </h1>
        <button
          type="button"
          className="app-bar__action"
          aria-label="Закрыть"
          onClick={() => presenter.back()}
        >
          <X aria-hidden="true" className={styles.close} />
        </button>
      </header>
      <div className={styles.body}>
        <h2 className={styles.heading}>{config.heading}</h2>
        <p className={styles.text}>{config.text}</p>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={`button button--filled ${styles.done}`}
          onClick={() => presenter.back()}
        >
          {config.button}
        </button>
      </div>
    </div>
  );
}
