/*
 * Shows the photo sheet, choosing its body from the image manager's state: a grid, a notice or a
 * spinner. The manager's state decides which photos appear, while the presenter's selection
 * decides their numbers and whether saving is offered. Taps, scrolls and chosen files go to the
 * presenter, and the results come back through those two sources. Each tile loads its own
 * thumbnail.
 */
import { ImagePlus, LoaderCircle } from 'lucide-react';
import { useEffect, useState, type ChangeEvent, type ReactNode } from 'react';
import type { GalleryPhoto } from '@/platform/gallery/IGallery';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './SelectedImageScreen.module.css';
import type { SelectedImagePresenter } from './SelectedImagePresenter';
import { selectedImageTexts as texts } from './selectedImageTexts';

export function SelectedImageView(props: { presenter: SelectedImagePresenter; titleId?: string }): ReactNode {
  const { presenter } = props;
  const state = useStateNotifier(presenter.manager.state);
  // No value has been published before the first pick, so the empty list stands in. This
  // subscription is also what redraws the tiles' numbers, which are read from the presenter during
  // render.
  const selection = useSubject(presenter.selection, []);
  const importsFiles = presenter.manager.importsFiles;

  const settingsButton = (
    <button type="button" className="button button--filled" onClick={() => void presenter.openSettings()}>
      {texts.openSettings}
    </button>
  );
  let body: ReactNode;
  // The two grid states share a branch, so moving between them keeps the same element and its
  // scroll position.
  switch (state?.kind) {
    case 'ImagesData':
    case 'ImagesPagination':
      body = (
        <div
          className={styles.grid}
          data-testid="photo-grid"
          onScroll={(event) => {
            const el = event.currentTarget;
            // The difference is the furthest the grid can scroll: 2000 of content in a 600
            // viewport gives 1400. When everything fits it is 0, and the presenter ignores the
            // event.
            presenter.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
          }}
        >
          {importsFiles && <FileTile presenter={presenter} />}
          {state.images.map((item, index) => (
            <PhotoTile
              key={item.id}
              item={item}
              position={index + 1}
              presenter={presenter}
              // The view re-renders with each selection, so every tile renumbers as soon as one is dropped.
              number={presenter.isSelected(item) ? presenter.getImageIndex(item) : null}
            />
          ))}
        </div>
      );
      break;
    // Offers the settings even where files can be imported, unlike the empty state below.
    case 'UnavailableImages':
      body = <Notice title={texts.unavailableTitle} text={texts.unavailableText} action={settingsButton} />;
      break;
    case 'ImagesEmpty':
      body = importsFiles ? (
        <Notice
          title={texts.emptyTitle}
          text={texts.filesEmptyText}
          action={<FileButton presenter={presenter} />}
        />
      ) : (
        <Notice title={texts.emptyTitle} text={texts.emptyText} action={settingsButton} />
      );
      break;
    // Also covers the moment before any state exists, when `state` is undefined.
    default:
      body = (
        <div className={styles.loading} role="progressbar" aria-label={texts.loading}>
          <LoaderCircle className={styles.spinner} size={36} aria-hidden />
        </div>
      );
  }

  // With nothing picked there is no save button, so dropping every photo cannot be saved as an
  // empty list; the sheet can then only be closed without a result. The slot around the button is
  // rendered either way.
  return (
    <div className={styles.sheet}>
      <header className={styles.titleRow}>
        <button type="button" className={styles.textButton} onClick={() => presenter.routeToBack()}>
          {texts.cancel}
        </button>
        <h2 id={props.titleId} className={styles.title}>
          {texts.title}
        </h2>
        <div className={styles.saveSlot}>
          {selection.length > 0 && (
            <button type="button" className={styles.textButton} onClick={() => presenter.savePhoto()}>
              {texts.save}
            </button>
          )}
        </div>
      </header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function PhotoTile(props: {
  item: GalleryPhoto;
  position: number;
  /**
   * Place in the picking order as text, or null when the photo is not picked; unrelated to
   * `position`, which follows the grid.
   */
  number: string | null;
  presenter: SelectedImagePresenter;
}): ReactNode {
  const { item, presenter } = props;
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  // Separate from `thumbnail`, because a known URL is not yet a drawn picture: the shimmer goes
  // only once the image reports its load.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Cleared on unmount or when the item changes, so a slow thumbnail cannot land on a tile that
    // now shows another photo. A failed or null thumbnail leaves the shimmer in place, and the
    // tile can still be picked.
    let current = true;
    presenter.thumbnail(item).then(
      (url) => current && setThumbnail(url),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [presenter, item]);

  const picked = props.number !== null;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={texts.photo(props.position)}
      aria-pressed={picked}
      onClick={() => presenter.imageTap(item)}
    >
      {!shown && <span className={styles.shimmer} aria-hidden="true" />}
      {thumbnail && (
        <img
          className={styles.thumbnail}
          src={thumbnail}
          alt=""
          data-shown={shown}
          onLoad={() => setShown(true)}
          draggable={false}
        />
      )}
      <span className={styles.mark} data-picked={picked} data-testid="selection-mark">
        {props.number}
      </span>
    </button>
  );
}

/** The browser's way into the album: a file chooser for images. */
function FileInput(props: { presenter: SelectedImagePresenter }): ReactNode {
  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the input is cleared, since clearing it also empties the
    // browser's own file list.
    const files = Array.from(event.currentTarget.files ?? []);
    // Cleared, so choosing the same files again still reports a change.
    event.currentTarget.value = '';
    props.presenter.importFiles(files);
  };
  return (
    <input
      type="file"
      accept="image/*"
      multiple
      className={styles.fileInput}
      aria-label={texts.addFiles}
      onChange={chosen}
    />
  );
}

/**
 * The input sits inside a label, so a tap anywhere on the tile opens the chooser.
 */
function FileTile(props: { presenter: SelectedImagePresenter }): ReactNode {
  return (
    <label className={`${styles.tile} ${styles.fileTile}`}>
      <FileInput presenter={props.presenter} />
      <ImagePlus size={32} aria-hidden />
      <span>{texts.addFiles}</span>
    </label>
  );
}

/**
 * The same chooser styled as a button for the empty notice. It has to be a label, as a real button
 * would not pass the tap on to the input.
 */
function FileButton(props: { presenter: SelectedImagePresenter }): ReactNode {
  return (
    <label className={`button button--filled ${styles.fileButton}`}>
      <FileInput presenter={props.presenter} />
      {texts.addFiles}
    </label>
  );
}

/**
 * The caller supplies the action, so one layout serves both the settings button and the file
 * chooser.
 */
function Notice(props: { title: string; text: string; action: ReactNode }): ReactNode {
  return (
    <div className={styles.notice}>
      <p className={styles.noticeTitle}>{props.title}</p>
      <p className={styles.noticeText}>{props.text}</p>
      <div className={styles.noticeAction}>{props.action}</div>
    </div>
  );
}
