/*
 * Draws the attachment and flag parts of the add-task form. Both exported components hold no form
 * state: they subscribe to subjects passed in and report taps through callbacks, so a change
 * becomes visible only once its subject emits. Each picture loads its own thumbnail and keeps the
 * resulting address locally.
 */
import { useEffect, useState, type ReactNode } from 'react';
import disablePhotoIcon from '@/assets/tasks/disable_photo_icon.svg';
import type { GalleryPhoto } from '@/platform/gallery/IGallery';
import { useSubject } from '@/utils/hooks/useSubject';
import type { ReadonlySubject } from '@/utils/Subject';
import styles from './AddTask.module.css';

/**
 * Resolves to an image address, or to null when there is none to show. The function should keep
 * its identity between renders, because `Picture` loads again whenever it changes.
 */
type Thumbnail = (photo: GalleryPhoto) => Promise<string | null>;

function Picture(props: { photo: GalleryPhoto; index: number; thumbnail: Thumbnail }): ReactNode {
  const { photo, thumbnail } = props;
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Set to false by the cleanup when the photo or the loader changes or the tile unmounts. An
    // answer that arrives after that is dropped and cannot overwrite the thumbnail of a newer
    // photo.
    let current = true;
    thumbnail(photo).then(
      (next) => current && setUrl(next),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [photo, thumbnail]);
  // Until an address arrives, or if the first load fails, the tile stays in the row as an empty
  // item, so the others keep their places.
  return (
    <li className={styles.picture}>
      {url && <img className={styles.pictureImage} src={url} alt={`Вложение ${props.index + 1}`} />}
    </li>
  );
}

/** The picked pictures in a sideways row, then the row that picks them again. */
export function AddImages(props: {
  pictures: ReadonlySubject<readonly GalleryPhoto[]>;
  thumbnail: Thumbnail;
  onAdd: () => void;
}): ReactNode {
  // The subject has no value before the first pick; that reads as an empty list, which leaves out
  // the row and shows just the button.
  const pictures = useSubject(props.pictures) ?? [];
  return (
    <div className={styles.images}>
      {pictures.length > 0 && (
        <ul className={styles.pictures} aria-label="Вложения">
          {pictures.map((photo, index) => (
            <Picture key={photo.id} photo={photo} index={index} thumbnail={props.thumbnail} />
          ))}
        </ul>
      )}
      <button type="button" className={styles.addImages} onClick={props.onAdd}>
        <img src={disablePhotoIcon} alt="" aria-hidden width={24} height={24} />
        <span>Добавить вложение</span>
      </button>
    </div>
  );
}

/** A green box that only its box toggles; the text beside it is not tappable. */
export function FlagCheckBox(props: {
  value: ReadonlySubject<boolean>;
  text: string;
  onTap: () => void;
}): ReactNode {
  // A tap only calls `onTap`; the tick follows from the subject's next value. The visible text is
  // hidden from assistive technology because the button already carries it as its label.
  const checked = useSubject(props.value, false);
  return (
    <div className={styles.flag}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={props.text}
        className={styles.box}
        onClick={props.onTap}
      >
        {checked && (
          <svg viewBox="0 0 18 18" width="18" height="18" aria-hidden="true">
            <path d="M4 9.5l3.2 3L14 6" fill="none" stroke="#ffffff" strokeWidth="2" />
          </svg>
        )}
      </button>
      <span className={styles.flagText} aria-hidden="true">
        {props.text}
      </span>
    </div>
  );
}
