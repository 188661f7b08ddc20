import useEmblaCarousel from 'embla-carousel-react';
import { X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { NetworkImage } from '@/feature/common/components/NetworkImage';
import { PageIndicator } from '@/feature/common/components/pageIndicator/PageIndicator';
import { useSubject } from '@/utils/hooks/useSubject';
import { canRunViewTransition, elementsNamed, runViewTransition } from '@/platform/viewTransition';
import { detailImageTransitionName, takeFlightOrigin } from './photoTransition';
import type { ProductPhotoSliderScreenPresenter } from './ProductPhotoSliderScreenPresenter';
import { SlidePage } from './SlidePage';
import { SLIDER_DOTS_EFFECT } from './sliderDots';
import styles from './ProductPhotoSliderScreen.module.css';

/**
 * One picture, zoomable from 1 to 3 while it is the page on view; its zoom is its own, and goes
 * when another page is shown.
 */
function ZoomablePicture(props: {
  address: string;
  label: string;
  active: boolean;
  onZoomed: (zoomed: boolean) => void;
}): ReactNode {
  const { active, onZoomed } = props;
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const [zoomed, setZoomed] = useState(false);
  useEffect(() => {
    if (!active) zoom.current?.resetTransform(0);
  }, [active]);
  return (
    <TransformWrapper
      ref={zoom}
      disabled={!active}
      minScale={1}
      maxScale={3}
      initialScale={1}
      centerOnInit
      limitToBounds
      // At scale 1 a drag belongs to the pager and the slide-out, not to the picture.
      panning={{ disabled: !zoomed }}
      velocityAnimation={{ animationTime: 250 }}
      doubleClick={{ mode: 'toggle' }}
      onTransform={(_, state) => {
        const now = state.scale > 1.01;
        setZoomed(now);
        if (active) onZoomed(now);
      }}
    >
      <TransformComponent wrapperClass={styles.zoomWrapper} contentClass={styles.zoomContent}>
        <NetworkImage className={styles.picture} src={props.address} alt={props.label} />
      </TransformComponent>
    </TransformWrapper>
  );
}

export function ProductPhotoSliderScreenView(props: {
  presenter: ProductPhotoSliderScreenPresenter;
  titleId: string;
}): ReactNode {
  const { presenter, titleId } = props;
  const { images } = presenter;
  const zoomed = useSubject(presenter.zoomed, false);
  const page = useSubject(presenter.page, 0);
  // The pager's drag is off while the page on view is zoomed in, so a pan does not turn the page.
  // The options stay the same object: new options would start the pager again at its first page.
  const zoomedNow = useRef(zoomed);
  useEffect(() => {
    zoomedNow.current = zoomed;
  }, [zoomed]);
  const [options] = useState(() => ({
    startIndex: presenter.startPage,
    watchDrag: () => !zoomedNow.current,
  }));
  const [pagerRef, pager] = useEmblaCarousel(options);

  useEffect(() => {
    if (!pager) return;
    const report = () => {
      const last = pager.scrollSnapList().length - 1;
      presenter.setPage(Math.min(Math.max(pager.scrollProgress(), 0), 1) * Math.max(last, 0));
    };
    const settle = () => presenter.setPage(pager.selectedScrollSnap());
    pager.on('scroll', report).on('settle', settle).on('select', settle);
    return () => {
      pager.off('scroll', report).off('settle', settle).off('select', settle);
    };
  }, [pager, presenter]);

  // Closing flies the photo on view back into the card's picture it came out of, where there is one.
  const close = () => {
    const name = detailImageTransitionName(images[presenter.startPage] ?? '');
    const origin = takeFlightOrigin(name);
    const slides = pager?.slideNodes() ?? [];
    const onView = slides[pager?.selectedScrollSnap() ?? presenter.startPage];
    if (!origin || !onView || !canRunViewTransition()) {
      presenter.routeToBack();
      return;
    }
    for (const slide of slides) slide.style.viewTransitionName = slide === onView ? name : 'none';
    void runViewTransition(
      () => {
        origin.style.viewTransitionName = name;
        presenter.routeToBack();
      },
      // The new page is captured once the slider is gone and the card's picture alone has the name.
      { settled: () => !onView.isConnected && elementsNamed(name).length === 1 },
    ).then(() => {
      origin.style.viewTransitionName = '';
    });
  };

  return (
    <SlidePage enabled={!zoomed} onSlideOut={close}>
      <h1 id={titleId} className={styles.hiddenTitle}>
        Фото товара
      </h1>
      <div className={styles.upper}>
        <button type="button" className={styles.close} aria-label="Закрыть" onClick={close}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.pager} ref={pagerRef} aria-roledescription="carousel" aria-label="Фото товара">
        <div className={styles.strip}>
          {images.map((address, i) => (
            <div
              key={`${i}-${address}`}
              className={styles.page}
              role="group"
              aria-roledescription="slide"
              aria-label={`Фото ${i + 1} из ${images.length}`}
              aria-current={Math.round(page) === i ? 'true' : undefined}
              style={
                i === presenter.startPage
                  ? { viewTransitionName: detailImageTransitionName(address) }
                  : undefined
              }
            >
              <ZoomablePicture
                address={address}
                label={`Фото ${i + 1}`}
                active={Math.round(page) === i}
                onZoomed={(z) => presenter.setZoomed(z)}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.lower}>
        {images.length > 0 ? (
          <PageIndicator count={images.length} page={page} effect={SLIDER_DOTS_EFFECT} />
        ) : null}
      </div>
    </SlidePage>
  );
}
