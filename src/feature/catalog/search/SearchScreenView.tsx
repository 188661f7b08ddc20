/*
 * Draws the search screen: an app bar with the back button, the search field and the recent
 * queries under it. The view keeps no state; it subscribes to the presenter's subjects and sends
 * each action back to the presenter. The field shares the presenter's textController, so a history
 * row can fill it without passing through the view's props.
 */
import { History, X } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { SearchWidget } from '@/feature/common/components/SearchWidget';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './SearchScreen.module.css';
import type { SearchScreenConfigValues } from './SearchScreenConfig';
import type { SearchScreenPresenter } from './SearchScreenPresenter';
import type { SearchTheme } from './SearchTheme';

/**
 * The recent queries, cut to config.historyLimit rows. The query text is the React key, so the
 * list must hold no repeats, which historyWith ensures with a Set. Each row has two sibling
 * buttons, one to search and one to remove, because a button may not contain another.
 */
function SearchHistory(props: {
  presenter: SearchScreenPresenter;
  config: SearchScreenConfigValues;
}): ReactNode {
  const { presenter, config } = props;
  // The empty list is the fallback until the subject has a value, so nothing is drawn before the
  // history is read.
  const history = useSubject(presenter.lastSearchController, []);
  // Hides the heading and the clear button too, so removing the last row makes the whole section
  // disappear.
  if (history.length === 0) return null;
  return (
    <section className={styles.history} aria-label={config.historyTitle}>
      <div className={styles.historyHead}>
        <h2 className={styles.historyTitle}>{config.historyTitle}</h2>
        <button
          type="button"
          className={styles.clear}
          onClick={() => void presenter.removeAllSearchHistory()}
        >
          {config.clearText}
        </button>
      </div>
      <ul className={styles.rows}>
        {history.slice(0, config.historyLimit).map((text) => (
          <li key={text} className={styles.row}>
            <button
              type="button"
              className={styles.rowSearch}
              onClick={() => void presenter.searchFromHistory(text)}
            >
              <span className={styles.rowIcon}>
                <History size={20} aria-hidden />
              </span>
              <span className={styles.rowText}>{text}</span>
            </button>
            <button
              type="button"
              className={styles.rowRemove}
              aria-label={`Удалить «${text}» из истории`}
              onClick={() => void presenter.removeElementSearchHistory(text)}
            >
              <X size={18} aria-hidden />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The theme's variables are set on the outer element, which lets the history section inherit them
 * without a theme prop. The side margin comes from the config as an inline style.
 */
export function SearchScreenView(props: {
  presenter: SearchScreenPresenter;
  config: SearchScreenConfigValues;
  theme: SearchTheme;
  titleId?: string;
}): ReactNode {
  const { presenter, config } = props;
  // True matches the subject's own starting value, as the field starts empty.
  const barcode = useSubject(presenter.barcodeVisible, true);
  return (
    <div className={styles.screen} style={props.theme.toCssVariables('search') as CSSProperties}>
      <AppBarShop
        bottom={
          <BackAppBar
            element="div"
            title={config.title}
            titleId={props.titleId}
            onBack={() => presenter.routeBack()}
          />
        }
      />
      <div className={styles.content} style={{ paddingInline: config.sideMargin }}>
        <SearchWidget
          controller={presenter.textController}
          hint={config.hint}
          autofocus
          showBarcode={barcode}
          onBarcodeTap={() => void presenter.goToBarcode()}
          onSubmitted={(text) => void presenter.makeSearch(text)}
        />
        <SearchHistory presenter={presenter} config={config} />
      </div>
    </div>
  );
}
