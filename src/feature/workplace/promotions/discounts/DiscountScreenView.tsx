/*
 * Draws the discounts list from the presenter's two subjects, grouped and loadFailed.
 * ListUserDiscount turns them into one of four states: progress, error, empty or sections of
 * tiles. Clicks go back to the presenter, which navigates or loads again, and a new value in a
 * subject renders the list anew. Titles and icons are chosen from the status text at render time.
 */
import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import activeIcon from '@/assets/promotions/discount_active_icon.svg';
import finishedIcon from '@/assets/promotions/discount_finished_icon.svg';
import upcomingIcon from '@/assets/promotions/discount_upcoming_icon.svg';
import { ShareStatus, type SellerShares } from '@/domain/models/shares/SellerShares';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import { useSubject } from '@/utils/hooks/useSubject';
import type { DiscountConfigValues } from './DiscountConfig';
import styles from './Discounts.module.css';
import type { DiscountScreenPresenter } from './DiscountScreenPresenter';

type Props = { presenter: DiscountScreenPresenter; config: DiscountConfigValues };

function sectionTitle(status: string, config: DiscountConfigValues): string {
  if (status === ShareStatus.active) return config.activeTitle;
  if (status === ShareStatus.upcoming) return config.upcomingTitle;
  if (status === ShareStatus.finished) return config.finishedTitle;
  // A status outside the three, such as 'paused', keeps its section and heading, only with no text
  // in it.
  return '';
}

/** Upcoming and finished have icons of their own; active and any other status share one. */
function statusIcon(status: string): string {
  if (status === ShareStatus.upcoming) return upcomingIcon;
  if (status === ShareStatus.finished) return finishedIcon;
  return activeIcon;
}

function DiscountTile(props: Props & { share: SellerShares }): ReactNode {
  const { share, presenter } = props;
  // Empty when the promotion has no date, so the span below stays but shows nothing; '2024-05-31'
  // gives 'Действительно до 31.05.2024'.
  const subtitle = presenter.getShareDate(share.validUntil);
  return (
    <button type="button" className={styles.tile} onClick={() => presenter.routeToShareDetail(share)}>
      <img className={styles.tileIcon} src={statusIcon(share.status)} alt="" aria-hidden />
      <span className={styles.tileTexts}>
        <span className={styles.tileTitle}>{share.name}</span>
        <span className={styles.tileSubtitle}>{subtitle}</span>
      </span>
      <ChevronRight className={styles.tileArrow} size={20} aria-hidden="true" />
    </button>
  );
}

/**
 * Despite its label, the button opens no profile: routeToProfile goes one page back, and does
 * nothing if the router cannot pop.
 */
function EmptyShares(props: Props): ReactNode {
  return (
    <div className={styles.empty}>
      <p className={styles.emptyText}>{props.config.emptyText}</p>
      <button
        type="button"
        className="button button--filled"
        onClick={() => props.presenter.routeToProfile()}
      >
        {props.config.emptyButton}
      </button>
    </div>
  );
}

function ListUserDiscount(props: Props): ReactNode {
  const { presenter, config } = props;
  // Undefined until a load has succeeded, which is what separates "not loaded yet" from "loaded
  // and empty".
  const grouped = useSubject(presenter.grouped);
  const failed = useSubject(presenter.loadFailed, false);
  // Groups are tested before the failure flag, so the error shows only while there is no list. A
  // retry first sets the flag back to false, which brings the progress indicator back until the
  // request ends.
  if (!grouped) {
    return failed ? (
      <LoadErrorView message={config.loadFailed} retryText={config.retry} onRetry={() => presenter.retry()} />
    ) : (
      <ProgressIndicator />
    );
  }
  // An empty map is truthy and so gets past the check above; it means the load succeeded with no
  // promotions.
  if (grouped.size === 0) return <EmptyShares {...props} />;
  // Map order gives the section order. Heading ids are built from the index because a status is
  // free text and may not suit an id, and tiles are keyed by position because a share carries no
  // id and names may repeat.
  return (
    <div className={styles.list}>
      {[...grouped].map(([status, shares], index) => (
        <section key={status} className={styles.section} aria-labelledby={`discounts-section-${index}`}>
          <h2 id={`discounts-section-${index}`} className={styles.sectionTitle}>
            {sectionTitle(status, config)}
          </h2>
          <ul className={styles.tiles}>
            {shares.map((share, i) => (
              <li key={i}>
                <DiscountTile {...props} share={share} />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

/**
 * The bar stands outside ListUserDiscount, which alone subscribes to the subjects, so the back
 * button is there in every state and loading does not redraw it.
 */
export function DiscountScreenView(props: Props & { titleId: string }): ReactNode {
  const { presenter, config } = props;
  return (
    <div className={styles.screen}>
      {/* The date filter stays hidden: the bar's end holds nothing visible. */}
      <AppBarShop
        bottom={
          <BackAppBar
            element="div"
            title={config.title}
            titleId={props.titleId}
            onBack={() => presenter.routeToBack()}
          />
        }
      />
      <ListUserDiscount presenter={presenter} config={config} />
    </div>
  );
}
