import { useState, type ReactNode } from 'react';
import noImage from '@/assets/components/no_image.svg';

/** Only web addresses are loaded; anything else (a data: or javascript: text, a bare path) is not. */
export function isWebImageUrl(url: string | undefined | null): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const NO_IMAGE = noImage;

/** An image from the network, or our no-image picture when the address is no web address or fails. */
export function NetworkImage(props: {
  src: string | undefined;
  alt?: string;
  className?: string;
  /** what shows on failure; the no-image picture unless given, nothing for null */
  fallback?: string | null;
  /** `eager` for a picture that is always in view as it mounts: a lazy one waits a frame to load */
  loading?: 'lazy' | 'eager';
}): ReactNode {
  const { src, alt = '', className } = props;
  const fallback = props.fallback === undefined ? NO_IMAGE : props.fallback;
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const usable = isWebImageUrl(src) && failedSrc !== src;
  if (!usable && fallback === null) return null;
  return (
    <img
      className={className}
      src={usable ? src : fallback!}
      alt={alt}
      loading={props.loading ?? 'lazy'}
      decoding="async"
      draggable={false}
      onError={usable ? () => setFailedSrc(src) : undefined}
    />
  );
}
