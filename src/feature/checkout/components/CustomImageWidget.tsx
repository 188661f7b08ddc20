import { useEffect, useState, type ReactNode } from 'react';
import styles from './OrderComponents.module.css';
import { isNetworkPicture } from './orderComponentRules';

// The app's own pictures by their path under src ("assets/..."), each loaded when first shown.
const assets = import.meta.glob('/src/assets/**/*.{svg,png,jpg,jpeg,webp}', {
  query: '?url',
  import: 'default',
}) as Record<string, () => Promise<string>>;

export interface CustomImageWidgetProps {
  /** a network address, or the path of one of the app's own assets ("assets/…") */
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  readonly alt?: string;
}

/**
 * A picture fitted whole into its box, centred. The path is only ever an image source, so text
 * from the back end cannot become markup.
 */
export function CustomImageWidget({ path, width, height, alt = '' }: CustomImageWidgetProps): ReactNode {
  const network = isNetworkPicture(path);
  const [asset, setAsset] = useState<{ path: string; url: string } | undefined>();

  useEffect(() => {
    if (network) return;
    const load = assets[`/src/${path.replace(/^\/+/, '')}`];
    if (!load) return;
    let live = true;
    void load().then((url) => {
      if (live) setAsset({ path, url });
    });
    return () => {
      live = false;
    };
  }, [path, network]);

  const src = network ? path : asset?.path === path ? asset.url : undefined;
  return (
    <span className={styles.picture} style={{ width, height }}>
      {src !== undefined && <img src={src} alt={alt} width={width} height={height} />}
    </span>
  );
}
