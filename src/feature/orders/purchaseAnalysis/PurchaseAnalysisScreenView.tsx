/*
 * Draws the purchase analysis page as one of four bodies, tested in order: no customer, error with
 * retry, spinner, or the summary with its entries. The summary, the failure flag and the
 * favourites flag come through subjects and cause new renders; the customer check is read from the
 * presenter at each render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import { useSubject } from '@/utils/hooks/useSubject';
import { AnalysisBlock, Parameters } from './AnalysisBlock';
import styles from './PurchaseAnalysisScreen.module.css';
import type { PurchaseAnalysisScreenConfigValues } from './PurchaseAnalysisScreenConfig';
import type { PurchaseAnalysisScreenPresenter } from './PurchaseAnalysisScreenPresenter';
import type { PurchaseAnalysisScreenTheme } from './PurchaseAnalysisScreenTheme';

export function PurchaseAnalysisScreenView(props: {
  presenter: PurchaseAnalysisScreenPresenter;
  config: PurchaseAnalysisScreenConfigValues;
  theme: PurchaseAnalysisScreenTheme;
  titleId: string;
}): ReactNode {
  const { presenter, config, theme, titleId } = props;
  const info = useSubject(presenter.infoPurchase);
  const failed = useSubject(presenter.loadFailed);
  // The getter answers until the stream has a value. The ?? lets a false from the stream stand,
  // where || would go on to the getter.
  const hasFavourites = useSubject(presenter.hasFavouritesStream) ?? presenter.hasFavourites;

  let body: ReactNode;
  // Has to come first: without a customer the presenter starts no load, so the spinner below could
  // stay for good.
  if (!presenter.hasCustomer) {
    body = <p className={styles.empty}>{config.emptyText}</p>;
  } else if (info === undefined && failed) {
    body = (
      <LoadErrorView message={config.loadFailed} retryText={config.retry} onRetry={() => presenter.retry()} />
    );
  } else if (info === undefined) {
    body = <ProgressIndicator />;
  } else {
    // The entries are judged apart: favourites by the flag above, often-bought products by an
    // average that is not null. An empty average thus keeps its entry while the card prints the
    // placeholder.
    body = (
      <div className={styles.column}>
        <AnalysisBlock info={info} config={config} />
        {hasFavourites && (
          <Parameters
            title={config.favouritesEntry}
            icon={config.entryIcon}
            onTap={() => presenter.routeToFavoriteProducts()}
          />
        )}
        {info.averageCheck !== null && (
          <Parameters
            title={config.oftenProductsEntry}
            icon={config.entryIcon}
            onTap={() => presenter.routeToRecommendsProducts()}
          />
        )}
      </div>
    );
  }
  return (
    <div className={styles.screen} style={theme.toCssVariables('analysis') as CSSProperties}>
      <BackAppBar title={config.title} titleId={titleId} onBack={() => presenter.routeToBack()} />
      {body}
    </div>
  );
}
