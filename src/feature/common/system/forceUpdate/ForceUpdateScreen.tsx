/*
 * Blocks the app behind a request to update: it turns off the back action for its own route entry
 * and offers one button, which opens the store page. The store redirect comes from the container
 * when one is registered there, and otherwise from a web redirect shared by all renders.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import forceUpdateImageUrl from '@/assets/system/force_update_image.svg';
import forceUpdateLogoUrl from '@/assets/system/force_update_logo.svg';
import { useMaybeInject } from '@/di/ContainerContext';
import { IStoreRedirect } from '@/platform/store/IStoreRedirect';
import { WebStoreRedirect } from '@/platform/store/WebStoreRedirect';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { BuildSettings } from '@/domain/config/BuildSettings';
import styles from './ForceUpdateScreen.module.css';

/**
 * HTML folds the newline into a space unless the style sheet preserves it, so the two-line layout
 * depends on the text's style.
 */
export const FORCE_UPDATE_TEXT = 'Установите обновленную версию\nдля корректной работы приложения';
export const FORCE_UPDATE_BUTTON = 'ОБНОВИТЬ ПРИЛОЖЕНИЕ';

// The https link opens the store app on Android, so the web redirect serves where none is registered.
const defaultStoreRedirect = new WebStoreRedirect();

/** Shown at start when the back end asks for a newer version; it stays until the app is closed. */
export function ForceUpdateScreen({ entry }: PageProps): ReactNode {
  const router = useRouter();
  // The optional lookup lets the screen work without a registered redirect; a plain inject would
  // have to find one.
  const store = useMaybeInject()(IStoreRedirect) ?? defaultStoreRedirect;

  // A layout effect runs before the browser paints, so back is already blocked when the screen
  // first becomes visible. The block is set by entry key and is set again if the router or the key
  // changes.
  useLayoutEffect(() => {
    router.setBackBlocked(entry.key, true);
  }, [router, entry.key]);

  // Both store ids are passed whatever the platform, which leaves the choice between them to the
  // redirect.
  const openStore = () =>
    store.openStore({ androidAppId: BuildSettings.androidAppId, appStoreId: BuildSettings.appStoreId });

  return (
    <div className={styles.screen}>
      <div className={styles.gap2} />
      <img className={styles.logo} src={forceUpdateLogoUrl} alt="Ostrel" />
      <div className={styles.gap2} />
      <img className={styles.image} src={forceUpdateImageUrl} alt="" />
      <div className={styles.gap3} />
      <p id={routeTitleId(entry)} className={styles.text}>
        {FORCE_UPDATE_TEXT}
      </p>
      <div className={styles.gap1} />
      <button type="button" className={`button button--filled ${styles.button}`} onClick={openStore}>
        {FORCE_UPDATE_BUTTON}
      </button>
      <div className={styles.gap1} />
    </div>
  );
}
