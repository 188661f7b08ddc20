/*
 * Draws the review list from the presenter's subjects and sends taps back to it. The outer view
 * sets the theme variables and the app bar, so the title and the way back stay in place whatever
 * the content shows. The content picks one of four states, tested in order: failed, still loading,
 * no reviews, or the summary with its cards. Cards keep no state of their own: the presenter holds
 * which ones are open, by position in the shown list.
 */
import { Check } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import type { ReviewItem } from '@/domain/models/product/Review';
import { ShopBackAppBar } from '@/feature/common/components/AppBarShop';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { LoadPending } from '@/router/view/lazyPage';
import { StarRatingView, type StarColours } from '@/feature/common/components/StarRatingBar';
import { useSubject } from '@/utils/hooks/useSubject';
import { declOfNum, formatAverage, isLongReview, reviewRatingValue } from '../reviewsText';
import styles from './ReviewsListScreen.module.css';
import type { ReviewsListScreenConfigValues } from './ReviewsListScreenConfig';
import type { ReviewsListScreenPresenter } from './ReviewsListScreenPresenter';
import type { ReviewsListScreenTheme } from './ReviewsListScreenTheme';

export interface FailureTexts {
  readonly errorTitle: string;
  readonly retryText: string;
}

export function ReviewsListScreenView(props: {
  presenter: ReviewsListScreenPresenter;
  config: ReviewsListScreenConfigValues;
  failureTexts: FailureTexts;
  theme: ReviewsListScreenTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config, theme, titleId } = props;
  return (
    <div className={styles.screen} style={theme.toCssVariables('reviews-list') as CSSProperties}>
      <div className={styles.bar}>
        <ShopBackAppBar title={config.title} titleId={titleId} onBack={() => presenter.routeToBack()} />
      </div>
      <ReviewsContent {...props} />
    </div>
  );
}

/**
 * Subscribes to the five subjects here rather than in the outer view, so a change of filter or an
 * unfolded card need not redraw the app bar.
 */
function ReviewsContent(props: {
  presenter: ReviewsListScreenPresenter;
  config: ReviewsListScreenConfigValues;
  failureTexts: FailureTexts;
  theme: ReviewsListScreenTheme;
}): ReactNode {
  const { presenter, config, failureTexts, theme } = props;
  const review = useSubject(presenter.reviewSubject);
  const shown = useSubject(presenter.shownReviews);
  const expanded = useSubject(presenter.expanded);
  // The default of false keeps the screen in its loading state, not the failed one, until the
  // presenter says otherwise.
  const failed = useSubject(presenter.loadFailed, false);
  const filter = useSubject(presenter.filter);
  const colours: StarColours = {
    filled: theme.values.starFilled.toCss(),
    empty: theme.values.starEmpty.toCss(),
  };

  // Failure is tested before the missing values below, because a load that failed may leave them
  // undefined and the screen would then look as if it were still loading.
  if (failed) {
    return (
      <LoadErrorView
        message={failureTexts.errorTitle}
        retryText={failureTexts.retryText}
        onRetry={() => presenter.retry()}
      />
    );
  }
  if (review === undefined || shown === undefined || expanded === undefined)
    return <LoadPending failed={false} onRetry={() => presenter.retry()} />;
  // Judged on the whole review, not on the filtered list, so the empty text means that the product
  // has no reviews at all.
  if (review.reviews.length === 0) {
    return (
      <div className={styles.centered}>
        <p className={styles.emptyText}>{config.emptyText}</p>
      </div>
    );
  }
  // The average belongs to the whole review, while the count follows the shown list: filtering
  // three reviews to two changes "3 отзыва" to "2 отзыва" and leaves the stars alone. An undefined
  // filter means there is no checkbox to offer, which differs from false, an unticked one. The
  // index ties a card to its entry in expanded and goes back through expandDescription, so both
  // must follow the order of shown; a missing entry counts as folded.
  return (
    <div className={styles.list}>
      <div className={styles.summary}>
        <span className={styles.average}>
          <StarRatingView
            rating={review.rating}
            count={config.starCount}
            size={config.starSize}
            colours={colours}
          />
          <span className={styles.averageText}>{formatAverage(review.rating)}</span>
        </span>
        <span
          className={styles.count}
        >{`${shown.length} ${declOfNum(shown.length, config.reviewForms)}`}</span>
      </div>
      {filter === undefined ? (
        <div className={styles.noFilter} />
      ) : (
        <button
          type="button"
          role="checkbox"
          aria-checked={filter}
          className={styles.filter}
          onClick={() => presenter.filterReview()}
        >
          <span className={filter ? `${styles.box} ${styles.boxOn}` : styles.box}>
            {filter && <Check size={14} strokeWidth={3} color="#fff" aria-hidden="true" />}
          </span>
          {config.filterText}
        </button>
      )}
      <ul className={styles.cards} aria-label={config.title}>
        {shown.map((item, i) => (
          <ReviewCard
            key={i}
            item={item}
            open={expanded[i] ?? false}
            last={i === shown.length - 1}
            config={config}
            colours={colours}
            onToggle={() => presenter.expandDescription(i)}
          />
        ))}
      </ul>
    </div>
  );
}

/**
 * One review as a list item. A long text makes the whole card the tap target; the link inside has
 * no handler and relies on its click bubbling up to the item, so giving it one of its own would
 * toggle the card twice.
 */
function ReviewCard(props: {
  item: ReviewItem;
  open: boolean;
  last: boolean;
  config: ReviewsListScreenConfigValues;
  colours: StarColours;
  onToggle: () => void;
}): ReactNode {
  const { item, open, last, config, colours } = props;
  // A text of 120 characters is shown whole without a link, one of 121 is folded.
  const long = isLongReview(item.text);
  // The last card gets a bottom margin that grows with its text: 200 characters give 16 + 200 / 4
  // = 66 pixels, an empty text gives 16. An empty text also leaves out the paragraph, so that card
  // is only its header.
  return (
    <li
      className={long ? `${styles.card} ${styles.foldable}` : styles.card}
      style={last ? { marginBottom: 16 + item.text.length / 4 } : undefined}
      onClick={long ? props.onToggle : undefined}
    >
      <div className={styles.header}>
        <span className={styles.author}>{item.author}</span>
        <StarRatingView
          rating={reviewRatingValue(item.rating)}
          count={config.starCount}
          size={config.starSize}
          colours={colours}
        />
      </div>
      {item.text !== '' && (
        <>
          {long ? <FoldedText text={item.text} open={open} /> : <p className={styles.text}>{item.text}</p>}
          {long && (
            <span className={styles.link} role="button" aria-expanded={open}>
              {open ? config.collapseText : config.expandText}
            </span>
          )}
        </>
      )}
    </li>
  );
}

/**
 * The text cut to three lines and the whole text, cross-fading into each other; the one on view
 * sets the height, the other lies over it and is hidden from assistive tech.
 */
function FoldedText({ text, open }: { text: string; open: boolean }): ReactNode {
  // React writes false on data- and aria- attributes as the word "false" instead of dropping them,
  // so both states can be matched by a selector. Folded, the cut text carries shown "true" and
  // hidden "false", and the whole text the reverse.
  return (
    <div className={styles.crossFade}>
      <p className={`${styles.text} ${styles.folded}`} data-shown={!open} aria-hidden={open}>
        {text}
      </p>
      <p className={styles.text} data-shown={open} aria-hidden={!open}>
        {text}
      </p>
    </div>
  );
}
