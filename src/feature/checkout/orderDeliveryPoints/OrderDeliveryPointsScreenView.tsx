/*
 * Draws the delivery points screen: a header with back button and tabs above a body that shows
 * progress, a load error or the two pages. State comes from the presenter's subjects, and user
 * actions go back to it as method calls. The outer view waits for the delivery bundle, and the
 * body then waits for the markers, so the pages are built once both exist. Choosing in the list
 * changes the presenter's tab index, which the tab bar and the pages share.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import type { Ordering } from '@/domain/managers/checkout/Ordering';
import { LoadErrorView } from '@/feature/common/components/LoadErrorView';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import { DeliveryMapView } from '@/feature/productDelivery/productDeliveryMap/DeliveryMapView';
import type { IMap } from '@/platform/map/IMap';
import { useSubject } from '@/utils/hooks/useSubject';
import { CustomPointInformation } from './CustomPointInformation';
import { CustomTabBarView, PointsTabBar, type TabPage } from './CustomTabBarView';
import { DeliveryPointsList } from './DeliveryPointsList';
import type { OrderDeliveryPointsScreenConfigValues } from './OrderDeliveryPointsScreenConfig';
import type { OrderDeliveryPointsScreenPresenter } from './OrderDeliveryPointsScreenPresenter';
import styles from './OrderDeliveryPointsScreen.module.css';

/**
 * Shared by the tab bar and the pages so that both use the same ids. The order must match LIST_TAB
 * = 0 and MAP_TAB = 1 in the presenter.
 */
const PAGE_IDS = ['delivery-points-list', 'delivery-points-map'] as const;

function ListPage(props: {
  presenter: OrderDeliveryPointsScreenPresenter;
  config: OrderDeliveryPointsScreenConfigValues;
}): ReactNode {
  const { presenter, config } = props;
  const points = useSubject(presenter.deliveryPointsController);
  // Undefined means not loaded yet; an empty array goes on to the list, which then shows its empty
  // text.
  if (points === undefined) return <ProgressIndicator />;
  return (
    <DeliveryPointsList
      points={points}
      config={config}
      emptyText={presenter.isShop ? config.shopEmpty : config.pointEmpty}
      label={presenter.isShop ? config.shopList : config.pointList}
      onSearch={() => void presenter.onSearchTap()}
      onChoose={(point) => void presenter.chooseDeliveryPoint(point)}
    />
  );
}

/**
 * Hands the marker subject itself to the map rather than its current value, and gives the
 * presenter the controller it needs for camera moves. The point panel is a sibling of the map, not
 * a part of it.
 */
function MapPage(props: {
  presenter: OrderDeliveryPointsScreenPresenter;
  config: OrderDeliveryPointsScreenConfigValues;
  map: IMap;
}): ReactNode {
  const { presenter } = props;
  return (
    <div className={styles.mapPage}>
      <DeliveryMapView
        map={props.map}
        placemarks={presenter.mapObjectsController}
        onMapCreate={(controller) => void presenter.onMapCreate(controller)}
        onMapTap={() => {}}
      />
      <CustomPointInformation presenter={presenter} config={props.config} />
    </div>
  );
}

/**
 * Chooses between error, progress and pages. A retry first sets loadFailed back to false, so the
 * error gives way to the progress indicator until the load ends.
 */
function Body(props: {
  presenter: OrderDeliveryPointsScreenPresenter;
  config: OrderDeliveryPointsScreenConfigValues;
  map: IMap;
}): ReactNode {
  const { presenter, config } = props;
  // The presenter publishes the list's points just before the markers, so once markers exist the
  // list has its data too.
  const marks = useSubject(presenter.mapObjectsController);
  const failed = useSubject(presenter.loadFailed, false);
  // A failure takes over the body only while there are no markers; pages already filled stay in
  // view.
  if (marks === undefined && failed) {
    return (
      <LoadErrorView
        message={presenter.isShop ? config.shopLoadFailed : config.loadFailed}
        retryText={config.retry}
        onRetry={() => presenter.retry()}
      />
    );
  }
  if (marks === undefined) return <ProgressIndicator />;
  // The position in this array is the tab index: list first, map second.
  const pages: TabPage[] = [
    { id: PAGE_IDS[0], page: <ListPage presenter={presenter} config={config} /> },
    { id: PAGE_IDS[1], page: <MapPage presenter={presenter} config={config} map={props.map} /> },
  ];
  return <CustomTabBarView pages={pages} tabIndex={presenter.tabIndex} />;
}

/** Shown once the checkout has a delivery; before that the page stays empty. */
export function OrderDeliveryPointsScreenView(props: {
  presenter: OrderDeliveryPointsScreenPresenter;
  ordering: Pick<Ordering, 'deliveryBundle'>;
  config: OrderDeliveryPointsScreenConfigValues;
  map: IMap;
  titleId: string;
  style: CSSProperties;
}): ReactNode {
  const { presenter, config } = props;
  // Subscribing here also keeps the shop or pick-up wording current, since isShop is a plain
  // getter over this bundle and triggers no render by itself.
  const bundle = useSubject(props.ordering.deliveryBundle);
  // Without a bundle isShop would be false and a shop delivery would briefly carry the pick-up
  // title, so the header waits as well.
  if (bundle === undefined) return <div className={styles.screen} style={props.style} />;
  return (
    <div className={styles.screen} style={props.style}>
      <header className={styles.appBar}>
        <div className={styles.appBarRow}>
          <button
            type="button"
            className={`app-bar__action ${styles.back}`}
            aria-label="Назад"
            onClick={() => presenter.routeToBack()}
          >
            <ArrowLeft aria-hidden="true" />
          </button>
          <h1 id={props.titleId} className={styles.title}>
            {presenter.isShop ? config.shopTitle : config.pointTitle}
          </h1>
          <span className={styles.barEnd} />
        </div>
        <PointsTabBar
          labels={[config.listTab, config.mapTab]}
          pageIds={PAGE_IDS}
          tabIndex={presenter.tabIndex}
          onSelect={(index) => presenter.selectTab(index)}
        />
      </header>
      <div className={styles.body}>
        <Body presenter={presenter} config={config} map={props.map} />
      </div>
    </div>
  );
}
