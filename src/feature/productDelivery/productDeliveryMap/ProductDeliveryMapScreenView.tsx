/*
 * Draws the full-screen map of shops: an app bar, the map, two zoom buttons and, while a shop is
 * selected, its card. The presenter owns the selection: the view reads it through useSubject and
 * hands map taps, zoom presses and card dismissals back, so the card leaves only once that subject
 * changes. Local state holds just what layout needs, the measured body height and the card's drag
 * offset.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ArrowLeft, Minus, Plus } from 'lucide-react';
import type { ProductDeliveryLocation } from '@/domain/models/product/Offer';
import type { IMap } from '@/platform/map/IMap';
import { useSubject } from '@/utils/hooks/useSubject';
import { DeliveryBar, LocationInfos } from '../common/DeliveryParts';
import { cardDismisses, zoomButtonsTop } from './mapCamera';
import { DeliveryMapView } from './DeliveryMapView';
import type { ProductDeliveryMapScreenPresenter } from './ProductDeliveryMapScreenPresenter';
import styles from './ProductDeliveryMapScreen.module.css';

export const MAP_TITLE = 'Магазины на карте';

function DeliveryPointInfo({ location }: { location: ProductDeliveryLocation }): ReactNode {
  return (
    <div className={styles.info}>
      <h2 className={styles.infoTitle}>{location.title}</h2>
      <p className={styles.infoAddress}>{location.address}</p>
      <LocationInfos location={location} />
    </div>
  );
}

/** The selected shop's card; dragging it down dismisses it. */
function SelectedDeliveryPointView(props: {
  location: ProductDeliveryLocation;
  presenter: ProductDeliveryMapScreenPresenter;
}): ReactNode {
  // The drag in progress, or undefined between drags. It is a ref because nothing drawn depends on
  // it; only dy has to cause a redraw.
  const start = useRef<{ id: number; y: number; t: number } | undefined>(undefined);
  // The card is keyed by shop id in the screen below, so selecting another shop mounts a new card
  // that starts again at offset 0.
  const [dy, setDy] = useState(0);
  const down = (event: PointerEvent<HTMLElement>) => {
    start.current = { id: event.pointerId, y: event.clientY, t: event.timeStamp };
  };
  const move = (event: PointerEvent<HTMLElement>) => {
    // Without a drag the left side is undefined, which equals no pointer id, so plain hovering is
    // ignored along with fingers that did not start the drag.
    if (start.current?.id !== event.pointerId) return;
    // Upward movement is clamped to 0: the card can be pulled down but not lifted off its place.
    setDy(Math.max(0, event.clientY - start.current.y));
  };
  const up = (event: PointerEvent<HTMLElement>) => {
    const s = start.current;
    start.current = undefined;
    if (!s || s.id !== event.pointerId) return;
    const moved = Math.max(0, event.clientY - s.y);
    const elapsed = event.timeStamp - s.t;
    setDy(0);
    // The speed is the average over the whole drag in pixels per millisecond, and 0 when both
    // events carry the same time. 40 px in 50 ms gives 0.8 and dismisses; 40 px in 200 ms gives
    // 0.2 and the card stays.
    if (cardDismisses(moved, elapsed > 0 ? moved / elapsed : 0)) props.presenter.dropSelectedDeliveryPoint();
  };
  return (
    <section
      className={styles.card}
      aria-label={props.location.title}
      style={{ transform: dy === 0 ? undefined : `translateY(${dy}px)` }}
    >
      <div
        className={styles.handleArea}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          // A cancelled gesture puts the card back however far it was pulled; only a real release
          // can dismiss it.
          start.current = undefined;
          setDy(0);
        }}
      >
        <span className={styles.handle} />
        <DeliveryPointInfo location={props.location} />
      </div>
      <hr className={styles.divider} />
      <DeliveryBar source={props.presenter} variant="card" />
    </section>
  );
}

export function ProductDeliveryMapScreenView(props: {
  presenter: ProductDeliveryMapScreenPresenter;
  map: IMap;
  titleId: string;
  onBack: () => void;
}): ReactNode {
  const { presenter } = props;
  const selected = useSubject(presenter.selected);
  const body = useRef<HTMLDivElement>(null);
  // Stays 0 until the body is measured. At 600 px the zoom buttons then sit at 600 / 2.3, about
  // 261 px, and move up to 200 px while a card is shown.
  const [height, setHeight] = useState(0);
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <button type="button" className="app-bar__action" aria-label="Назад" onClick={props.onBack}>
          <ArrowLeft aria-hidden="true" />
        </button>
        <h1 id={props.titleId} className={styles.title}>
          {MAP_TITLE}
        </h1>
        <span className={styles.barEnd} />
      </header>
      <div
        ref={(node) => {
          body.current = node;
          // This inline ref is a new function on each render, so React calls it again after each
          // one and the height is measured anew. The comparison is what stops setHeight from
          // causing endless redraws.
          if (node && node.clientHeight !== height) setHeight(node.clientHeight);
        }}
        className={styles.body}
      >
        <DeliveryMapView
          map={props.map}
          placemarks={presenter.placemarks}
          onMapCreate={(controller) => void presenter.onMapCreate(controller)}
          onMapTap={() => presenter.dropSelectedDeliveryPoint()}
        />
        <div className={styles.zoom} style={{ top: zoomButtonsTop(height, selected !== undefined) }}>
          <button
            type="button"
            className={styles.zoomButton}
            aria-label="Приблизить"
            onClick={() => void presenter.zoomCameraIn()}
          >
            <Plus aria-hidden="true" size={20} />
          </button>
          <button
            type="button"
            className={styles.zoomButton}
            aria-label="Отдалить"
            onClick={() => void presenter.zoomCameraOut()}
          >
            <Minus aria-hidden="true" size={20} />
          </button>
        </div>
        {selected && (
          <SelectedDeliveryPointView key={selected.id} location={selected} presenter={presenter} />
        )}
      </div>
    </div>
  );
}
