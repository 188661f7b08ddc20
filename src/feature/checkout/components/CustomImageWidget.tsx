import type { ReactNode } from 'react';
import styles from './OrderComponents.module.css';
import { isNetworkPicture } from './orderComponentRules';

export interface CustomImageWidgetProps {
  /** a network address, or the path of one of the app's own pictures ("assets/…", served with the app) */
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  readonly alt?: string;
  /** Where the fitted picture sits in its box; the centre unless given. */
  readonly alignment?: PictureAlignment;
}

export type PictureAlignment = 'center' | 'centerLeft' | 'centerRight';

const OBJECT_POSITION: Readonly<Record<PictureAlignment, string>> = {
  center: 'center',
  centerLeft: 'left center',
  centerRight: 'right center',
};

/** Where the picture of a path loads from: the address itself, or the app's own files. */
export function pictureSource(path: string): string {
  return isNetworkPicture(path) ? path : `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/**
 * A picture fitted whole into its box and placed by its alignment. The path is only ever an image
 * source, so text from the back end cannot become markup.
 */
export function CustomImageWidget(props: CustomImageWidgetProps): ReactNode {
  const { path, width, height, alt = '', alignment = 'center' } = props;
  return (
    <span className={styles.picture} style={{ width, height }}>
      <img
        src={pictureSource(path)}
        alt={alt}
        width={width}
        height={height}
        style={{ objectPosition: OBJECT_POSITION[alignment] }}
      />
    </span>
  );
}
