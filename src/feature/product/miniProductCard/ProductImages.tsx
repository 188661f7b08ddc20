import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { NetworkImage } from '@/feature/common/components/NetworkImage';
import styles from './MiniProductCard.module.css';

/**
 * The tile's photos. With two or more, a pager without a last page: page i shows photo i mod n, a
 * page is appended once the last one is reached, and the first page cannot go back. `onPage` gets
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
      <div className={styles.photoArea}>
        <NetworkImage className={styles.photo} src={pictures[0] ?? ''} alt={alt} />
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
  const { pictures, alt, onPage } = props;
  const n = pictures.length;
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: false, align: 'start', containScroll: false });
  // One page beyond the last photo, so the strip can always be swiped on.
  const [pages, setPages] = useState(n + 1);

  useEffect(() => {
    if (!emblaApi) return;
    const report = () => {
      const last = emblaApi.scrollSnapList().length - 1;
      onPage(Math.min(Math.max(emblaApi.scrollProgress(), 0), 1) * last);
    };
    const grow = () => {
      const last = emblaApi.scrollSnapList().length - 1;
      // Appended once the strip rests, so the new page never cuts a swipe short.
      if (emblaApi.selectedScrollSnap() >= last) setPages((count) => count + 1);
    };
    emblaApi.on('scroll', report).on('reInit', report).on('settle', grow);
    return () => {
      emblaApi.off('scroll', report).off('reInit', report).off('settle', grow);
    };
  }, [emblaApi, onPage]);

  return (
    <div className={styles.photoArea} ref={emblaRef}>
      <div className={styles.photoStrip}>
        {Array.from({ length: pages }, (_, page) => (
          <div className={styles.photoPage} key={page}>
            <NetworkImage
              className={styles.photo}
              src={pictures[page % n]}
              alt={`${alt}, фото ${(page % n) + 1} из ${n}`}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
