/*
 * Draws the review form and passes what the user does to the presenter. Rating, comment, validity
 * and button status live in the presenter's subjects; the view subscribes to them and holds no
 * copy, so each edit goes to the presenter and comes back as a new render. The presenter
 * revalidates on every change of rating or text, and the result drives the field's look and the
 * send button together.
 */
import { ArrowLeft, LoaderCircle } from 'lucide-react';
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { isWebImageUrl, NetworkImage } from '@/feature/common/components/NetworkImage';
import { StarRatingInput } from '@/feature/common/components/StarRatingBar';
import { useFormattedInput } from '@/feature/common/inputs/useFormattedInput';
import { useSubject } from '@/utils/hooks/useSubject';
import { LengthLimitingTextFieldFormatterFixed } from '@/utils/validation/LengthLimitingTextFieldFormatterFixed';
import type { FailureTexts } from '../list/ReviewsListScreenView';
import styles from './ReviewsAddScreen.module.css';
import type { ReviewsAddScreenConfigValues } from './ReviewsAddScreenConfig';
import { ButtonStatus, type ReviewsAddScreenPresenter } from './ReviewsAddScreenPresenter';
import type { ReviewsAddScreenTheme } from './ReviewsAddScreenTheme';

export function ReviewsAddScreenView(props: {
  presenter: ReviewsAddScreenPresenter;
  config: ReviewsAddScreenConfigValues;
  failureTexts: FailureTexts;
  theme: ReviewsAddScreenTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config, theme, titleId } = props;
  return (
    <div
      className={styles.screen}
      style={theme.toCssVariables('reviews-add') as CSSProperties}
      onClick={(event) => {
        // A tap on empty space closes the keyboard. `closest` also covers an icon inside a button,
        // so taps on controls are left to their own handlers.
        if (!(event.target as HTMLElement).closest('textarea, button')) KeyboardProvider.hideKeyboard();
      }}
    >
      <header className={`app-bar ${styles.bar}`}>
        <button
          type="button"
          className="app-bar__action"
          aria-label="Назад"
          onClick={() => presenter.routeToBack()}
        >
          <ArrowLeft aria-hidden="true" />
        </button>
        <h1 id={titleId} className="app-bar__title">
          {config.title}
        </h1>
        <span />
      </header>
      {presenter.productId.trim() === '' ? (
        // A path without a product has nothing to review.
        <LoadErrorView message={props.failureTexts.errorTitle} />
      ) : (
        <ReviewForm presenter={presenter} config={config} theme={theme} />
      )}
    </div>
  );
}

/**
 * Separate from the screen so that its subscriptions and input hooks exist only when there is a
 * product to review.
 */
function ReviewForm(props: {
  presenter: ReviewsAddScreenPresenter;
  config: ReviewsAddScreenConfigValues;
  theme: ReviewsAddScreenTheme;
}): ReactNode {
  const { presenter, config, theme } = props;
  const rating = useSubject(presenter.ratingController, config.startRating);
  // Starts true, so an untouched form shows no error. Choosing 2 stars with no text makes it
  // false: the field is marked, its placeholder becomes the "required" hint and sending is
  // disabled. One typed character, or a rating of 4, makes it true again.
  const valid = useSubject(presenter.validity, true);
  const status = useSubject(presenter.buttonStatus, ButtonStatus.unblocked);
  const comment = useSubject(presenter.comment, '');
  // Kept between renders so the input hook gets the same formatter list until the config changes,
  // not a new array on every keystroke.
  const formatters = useMemo(
    () => [new LengthLimitingTextFieldFormatterFixed(config.commentLimit)],
    [config],
  );
  // The field is controlled: its value is the presenter's comment, and typed text reaches
  // `setComment` through the formatters, which cap it at `commentLimit`, 3000 characters.
  const field = useFormattedInput<HTMLTextAreaElement>({
    value: comment,
    onChangeText: (text) => presenter.setComment(text),
    formatters,
  });
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);
  // Stays true after a successful send, because the presenter unblocks the button only on failure.
  // The form therefore cannot be sent a second time while the next route replaces it.
  const loading = status === ButtonStatus.loading;
  const colours = { filled: theme.values.starFilled.toCss(), empty: theme.values.starEmpty.toCss() };

  return (
    <div className={styles.form}>
      <div className={styles.product}>
        {isWebImageUrl(presenter.picture) ? (
          <NetworkImage
            className={styles.picture}
            src={presenter.picture}
            fallback={config.placeholderPicture}
          />
        ) : (
          <img className={styles.picture} src={config.placeholderPicture} alt="" />
        )}
        <p className={styles.name}>{presenter.name}</p>
      </div>
      <hr className={styles.line} />
      <div className={styles.ratingRow}>
        <span className={styles.label}>{config.ratingLabel}</span>
        <span className={styles.stars}>
          <StarRatingInput
            value={rating}
            min={config.minRating}
            count={config.starCount}
            size={config.starSize}
            colours={colours}
            label="Ваша оценка"
            onChange={(value) => presenter.setRating(value)}
          />
        </span>
        <span className={styles.ratingValue} data-testid="rating-value">
          {Math.trunc(rating)}
        </span>
      </div>
      <hr className={styles.line} />
      <label className={styles.label} htmlFor="review-comment" onClick={() => fieldRef.current?.focus()}>
        {config.commentLabel}
      </label>
      <textarea
        id="review-comment"
        className={valid ? styles.comment : `${styles.comment} ${styles.invalid}`}
        placeholder={valid ? config.validHint : config.invalidHint}
        enterKeyHint="next"
        aria-invalid={!valid}
        {...field}
        ref={(element) => {
          // This ref comes after the spread and so replaces the one in `field`; it has to forward
          // the element, or the input hook would lose it. The function is new on each render, so
          // React calls it with null and then with the element again each time.
          fieldRef.current = element;
          field.ref(element);
        }}
        onBlur={() => presenter.sinkValidateStatus()}
      />
      <button
        type="button"
        className={`button button--filled ${styles.send}`}
        disabled={!valid || loading}
        aria-busy={loading}
        onClick={() => {
          // The root's tap handler skips buttons, so the keyboard has to be closed here before
          // sending.
          KeyboardProvider.hideKeyboard();
          void presenter.addReview();
        }}
      >
        {loading ? (
          <LoaderCircle className={styles.spinner} size={25} aria-label="Отправка" />
        ) : (
          config.sendButton
        )}
      </button>
    </div>
  );
}
