/*
 * Creates a map inside a div, keeps its placemarks current and destroys it on unmount or when the
 * map port changes. Creation is asynchronous while props may change meanwhile, so a ref carries
 * the newest callbacks and placemarks to the map without rebuilding it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import type { IMap, IMapController, IMapSurface, Placemark } from '@/platform/map/IMap';
import { useSubject } from '@/utils/hooks/useSubject';
import type { ReadonlySubject } from '@/utils/Subject';
import styles from './ProductDeliveryMapScreen.module.css';

/**
 * The map port's map in an element of its own, its placemarks following the subject, under a
 * progress indicator until the map stands with its first placemarks.
 */
export function DeliveryMapView(props: {
  map: IMap;
  placemarks: ReadonlySubject<readonly Placemark[]>;
  onMapCreate: (controller: IMapController) => void;
  onMapTap: () => void;
}): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const surface = useRef<IMapSurface | undefined>(undefined);
  const placemarks = useSubject(props.placemarks, []);
  const [placed, setPlaced] = useState(false);
  const latest = useRef({ placemarks, onMapCreate: props.onMapCreate, onMapTap: props.onMapTap });
  useEffect(() => {
    // Runs after every render, and before the creating effect below because it is declared first.
    latest.current = { placemarks, onMapCreate: props.onMapCreate, onMapTap: props.onMapTap };
  });

  useEffect(() => {
    const host = element.current;
    if (!host) return;
    let live = true;
    let made: IMapSurface | undefined;
    void props.map.create(host, { onMapTap: () => latest.current.onMapTap() }).then((created) => {
      made = created;
      // Cleanup ran before the map was ready and had nothing to destroy, so the late map is
      // destroyed here.
      if (!live) {
        created.destroy();
        return;
      }
      surface.current = created;
      // Placemarks that arrived during creation found no surface in the effect below; the ref
      // supplies them now.
      void created.setPlacemarks(latest.current.placemarks).then(() => {
        if (live) setPlaced(true);
      });
      latest.current.onMapCreate(created);
    });
    return () => {
      live = false;
      surface.current = undefined;
      made?.destroy();
    };
  }, [props.map]);

  useEffect(() => {
    void surface.current?.setPlacemarks(placemarks);
  }, [placemarks]);

  return (
    <>
      <div ref={element} className={styles.map} />
      {!placed && (
        <div className={styles.mapLoading} data-map-loading="">
          <ProgressIndicator />
        </div>
      )}
    </>
  );
}
