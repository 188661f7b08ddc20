import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { isWebImageUrl, NetworkImage, NO_IMAGE } from '@/feature/common/components/NetworkImage';
import styles from './MiniProductCard.module.css';

/**
 * How long a tile that mounts now stays before its first photo loads, in ms; 0 loads it at once. A
 * long grid sets it while it scrolls, so a fling loads no photo of the tiles it only passes over.
 */
export const TilePhotoDelay = createContext(0);

const PAGER_OPTIONS = { loop: false, align: 'start', containScroll: false } as const;

/**
 * The tile's photos. With two or more, a pager without a last page: page i shows photo i mod n,
 * pages are appended as the strip moves on, and the first page cannot go back. `onPage` gets
 * the page position, fractional while the strip moves.
 */
export function ProductImages(props: {
  pictures: readonly string[];
  alt: string;
  onPage: (position: number) => void;
}): ReactNode {
  const { pictures, alt } = props;
  if (pictures.length < 2) {
    return (
      <div className={styles.photoArea} data-testid="tile-photos">
        <FirstPhoto src={pictures[0] ?? ''} alt={alt} />
      </div>
    );
  }
  return <PhotoPager {...props} />;
}

function PhotoPager(props: {
  pictures: readonly string[];
  alt: string;
  onPage: (position: number) => void;
}): ReactNode {
  const { pictures, alt } = props;
  const n = pictures.length;
  // Two pages beyond the one at rest, so the strip can always be swiped on, even by a swipe that
  // starts before the strip has come to rest on the page the last one reached.
  const [pages, setPages] = useState(n + 2);
  // The photos out of view load with the carousel: a tile scrolled past loads its first one only.
  const [started, setStarted] = useState(false);
  const viewport = useRef<HTMLDivElement>(null);
  const carousel = useRef<EmblaCarouselType | null>(null);
  const onPage = useRef(props.onPage);
  useEffect(() => {
    onPage.current = props.onPage;
  });
  useEffect(
    () => () => {
      carousel.current?.destroy();
      carousel.current = null;
    },
    [],
  );

  // The carousel starts on the first touch: before it the strip rests on page 0, as a new carousel
  // would, and a grid scrolled past hundreds of tiles builds none. Started in the capture phase, its
  // own listeners on the viewport still get the touch or mouse press that follows.
  const start = () => {
    if (carousel.current || !viewport.current) return;
    const api = EmblaCarousel(viewport.current, PAGER_OPTIONS);
    const report = () => {
      const last = api.scrollSnapList().length - 1;
      onPage.current(Math.min(Math.max(api.scrollProgress(), 0), 1) * last);
    };
    // Appended once the strip rests, so the new page never cuts a swipe short.
    const grow = () => {
      const needed = api.selectedScrollSnap() + 3;
      if (api.scrollSnapList().length < needed) setPages((count) => Math.max(count, needed));
    };
    api.on('scroll', report).on('reInit', report).on('settle', grow);
    carousel.current = api;
    setStarted(true);
  };

  return (
    <div
      className={styles.photoArea}
      ref={viewport}
      data-testid="tile-photos"
      onPointerDownCapture={start}
      onTouchStartCapture={start}
    >
      <div className={styles.photoStrip}>
        {Array.from({ length: pages }, (_, page) => (
          <div className={styles.photoPage} key={page}>
            {page === 0 ? (
              <FirstPhoto src={pictures[0]} alt={`${alt}, фото 1 из ${n}`} />
            ) : started ? (
              <NetworkImage
                className={styles.photo}
                src={pictures[page % n]}
                alt={`${alt}, фото ${(page % n) + 1} из ${n}`}
              />
            ) : (
              <img className={styles.photo} alt="" draggable={false} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

function FirstPhoto(props: { src: string | undefined; alt: string }): ReactNode {
  // Fixed at mount: a tile keeps the way it loads its photo.
  const [delay] = useState(useContext(TilePhotoDelay));
  if (delay <= 0) return <NetworkImage className={styles.photo} src={props.src} alt={props.alt} />;
  return <DelayedPhoto {...props} delay={delay} />;
}

/** `NetworkImage` after a delay. The address is set on the element, not in state, so a tile re-renders for no photo. */
function DelayedPhoto(props: { src: string | undefined; alt: string; delay: number }): ReactNode {
  const { src, delay } = props;
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const img = image.current;
    if (!img) return;
    const fallback = () => img.setAttribute('src', NO_IMAGE);
    const timer = setTimeout(() => {
      if (!isWebImageUrl(src)) return fallback();
      img.addEventListener('error', fallback, { once: true });
      img.setAttribute('src', src);
    }, delay);
    return () => {
      clearTimeout(timer);
      img.removeEventListener('error', fallback);
    };
  }, [src, delay]);
  return (
    <img
      ref={image}
      className={styles.photo}
      alt={props.alt}
      loading="lazy"
      decoding="async"
      draggable={false}
    />
  );
}
