/*
 * Turns the presenter's subjects into one of four pages: error, spinner, empty or data. The checks
 * run in a fixed order, each relying on the ones before it. User actions go back to the presenter
 * as calls, whose new subject values cause the next render; the view holds no state of its own.
 */
import type { ReactNode } from 'react';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import type { RouteEntry } from '@/router/routerState';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useSubject } from '@/utils/hooks/useSubject';
import { KpiAppBar } from '../common/KpiAppBar';
import { KpiCard, KpiDetail } from './KpiCard';
import styles from './KpiScreen.module.css';
import type { KpiScreenConfigValues } from './KpiScreenConfig';
import type { KpiScreenPresenter } from './KpiScreenPresenter';
import { ShopPanel } from './ShopPanel';

/** Nothing but a spinner, as while the KPI loads. */
export function LoadingPage(): ReactNode {
  return (
    <div className={styles.loading} role="progressbar" aria-label="Загрузка">
      <span className={styles.spinner} />
    </div>
  );
}

export function KpiScreenView(props: {
  presenter: KpiScreenPresenter;
  config: KpiScreenConfigValues;
  entry: RouteEntry;
}): ReactNode {
  const { presenter, config } = props;
  // Counts as loading until the subject delivers a value.
  const loader = useSubject(presenter.loader, true);
  const state = useSubject(presenter.state);
  const list = useSubject(presenter.fullKpi);
  const titleId = routeTitleId(props.entry);
  const back = () => presenter.routeToBack();
  // Shared by the app bar's action and the empty page's button, so both open the same period
  // sheets.
  const change = { text: config.changeText, onTap: () => void presenter.changePeriod() };

  // Has to come before the spinner check: after a failed load the list may still be null, and the
  // spinner would then hide the error and its retry.
  if (state?.kind === 'KpiLoadFailed' && !loader) {
    return (
      <>
        <KpiAppBar title="" titleId={titleId} onBack={back} />
        <LoadErrorView
          message={config.loadFailed}
          retryText={config.retry}
          onRetry={() => void presenter.getKpi()}
        />
      </>
    );
  }
  // The list is checked too, because the data page hands it to ShopPanel and it is null while the
  // manager reloads.
  if (loader || !state || state.kind === 'KpiLoading' || !list) return <LoadingPage />;

  if (state.kind === 'KpiEmptyData') {
    return (
      <>
        <AppBarShop
          bottom={<KpiAppBar title="" titleId={titleId} onBack={back} action={change} element="div" />}
        />
        <div className={styles.empty}>
          <img className={styles.emptyPicture} src={config.emptyPicture} alt="" aria-hidden />
          <p className={styles.emptyText}>{config.emptyText}</p>
          <button
            type="button"
            className={`button button--filled ${styles.emptyButton}`}
            onClick={change.onTap}
          >
            {config.emptyButton}
          </button>
        </div>
      </>
    );
  }
  // Needed for the types: a failed state has already returned above, with the loader on or off,
  // but the compiler cannot combine those two checks and would reject state.info.
  if (state.kind !== 'KpiData') return <LoadingPage />;

  const info = state.info;
  // A shop switch passes through the spinner page, so ShopPanel is mounted anew with each data
  // page and calls openShopOverlay again; the stored flag, not this view, keeps the hint to one
  // showing.
  return (
    <>
      <KpiAppBar title={info.date} titleId={titleId} onBack={back} action={change} />
      <div className={styles.body}>
        <ShopPanel
          shown={info}
          list={list}
          onSelect={(record) => presenter.setShopWithLoader(record)}
          onFirstFrame={() => presenter.openShopOverlay()}
        />
        <KpiCard info={info} presenter={presenter} config={config} />
        {info.rewards.length > 0 && (
          <section aria-labelledby={`${titleId}-detail`}>
            <h2 id={`${titleId}-detail`} className={styles.heading}>
              {config.detailTitle}
            </h2>
            <KpiDetail rewards={info.rewards} presenter={presenter} />
          </section>
        )}
      </div>
    </>
  );
}
