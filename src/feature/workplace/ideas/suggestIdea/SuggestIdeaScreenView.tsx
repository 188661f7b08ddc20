/*
 * Draws the ideas sheet as a title, two tappable rows and a cancel button. It keeps no state: each
 * tap calls the presenter, which closes the sheet, with a path for a row and without one for
 * cancel. The styles come from the stylesheet shared with the category sheet, fed by this theme's
 * CSS variables.
 */
import { ChevronRight } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import styles from '../components/IdeaSheet.module.css';
import type { SuggestIdeaScreenConfigValues } from './SuggestIdeaScreenConfig';
import type { SuggestIdeaScreenPresenter } from './SuggestIdeaScreenPresenter';
import type { SuggestIdeaTheme } from './SuggestIdeaTheme';

export function SuggestIdeaScreenView(props: {
  presenter: SuggestIdeaScreenPresenter;
  config: SuggestIdeaScreenConfigValues;
  theme: SuggestIdeaTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config } = props;
  return (
    <div className={styles.sheet} style={props.theme.toCssVariables('sheet') as CSSProperties}>
      <h2 id={props.titleId} className={styles.title}>
        {config.title}
      </h2>
      <IdeaTile text={config.addIdea} onTap={() => presenter.routeToAddIdea()} />
      <hr className={styles.divider} />
      <IdeaTile text={config.myIdeas} onTap={() => presenter.routeToMyIdeas()} />
      <hr className={styles.divider} />
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => presenter.routeToBack()}>
          {config.cancel}
        </button>
      </div>
    </div>
  );
}

/**
 * The whole row is one button; the arrow is decoration and stays hidden from screen readers.
 */
function IdeaTile(props: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <span>{props.text}</span>
      <ChevronRight className={styles.arrow} size={22} aria-hidden="true" />
    </button>
  );
}
