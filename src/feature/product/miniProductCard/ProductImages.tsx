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

  // The carousel starts on the first sideways move of a press: before it the strip rests on page 0,
  // as a new carousel would, so neither a grid scrolled past hundreds of tiles nor a tap that opens
  // the card builds one. The press is handed to the new carousel, and the move that started it
  // reaches the carousel's own listeners, which are later on its way.
  const press = useRef<{ x: number; y: number; touch: boolean } | null>(null);
  const onDown = (x: number, y: number, touch: boolean) => {
    if (!carousel.current) press.current = { x, y, touch };
  };
  const onMove = (x: number, y: number) => {
    const down = press.current;
    if (!down || carousel.current || !viewport.current) return;
    const dx = Math.abs(x - down.x);
    if (dx < SLOP || dx <= Math.abs(y - down.y)) return;
    press.current = null;
    start(down);
  };
  const start = (down: { x: number; y: number; touch: boolean }) => {
    const node = viewport.current!;
    const api = EmblaCarousel(node, PAGER_OPTIONS);
    node.dispatchEvent(pressEvent(node, down));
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
      onTouchStartCapture={(e) => onDown(e.touches[0]!.clientX, e.touches[0]!.clientY, true)}
      onTouchMoveCapture={(e) => onMove(e.touches[0]!.clientX, e.touches[0]!.clientY)}
      onMouseDownCapture={(e) => e.button === 0 && onDown(e.clientX, e.clientY, false)}
      onMouseMoveCapture={(e) => e.buttons === 1 && onMove(e.clientX, e.clientY)}
      onTouchEndCapture={() => (press.current = null)}
      onMouseUpCapture={() => (press.current = null)}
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

/** How far a press moves sideways before it is a swipe of the photos, in px. */
const SLOP = 6;

/** The press that began a swipe, as the carousel would have seen it. */
function pressEvent(node: HTMLElement, down: { x: number; y: number; touch: boolean }): Event {
  const at = { clientX: down.x, clientY: down.y };
  if (!down.touch)
    return new MouseEvent('mousedown', { ...at, bubbles: true, cancelable: true, button: 0, buttons: 1 });
  const touch = new Touch({ identifier: 0, target: node, ...at });
  return new TouchEvent('touchstart', {
    bubbles: true,
    cancelable: true,
    touches: [touch],
    targetTouches: [touch],
    changedTouches: [touch],
  });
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
