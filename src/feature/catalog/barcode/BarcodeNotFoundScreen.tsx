/*
 * Shows the page for a code that led to no product, and lets the user repeat a failed look-up or
 * scan again. The outer component puts the body behind a gate for the barcode manager, which the
 * body then injects synchronously. The route's arguments supply the code and the starting message;
 * a retry either opens the product or updates the message in place.
 */
import { useState, type ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { BarcodeManagerKey } from '@/di/searchKeys';
import { UnknownBarcodeErrorEvent } from '@/data/search/SearchRepository';
import { ShopBackAppBar } from '@/feature/common/components/AppBarShop';
import { LazyInstancesGate } from '@/feature/common/components/ProductFactoriesGate';
import { ProgressIndicator } from '@/feature/common/components/ProgressIndicator';
import type { BarcodeNotFoundRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import styles from './BarcodeScreen.module.css';
import { BarcodeScreenConfig } from './BarcodeScreenConfig';
import { openFoundProduct } from './openFoundProduct';

const BARCODE_SCREEN_PATH = '/barcodeScreen';
/**
 * Created once at module level, so the gate gets the same array on every render.
 */
const LOOKUP = [BarcodeManagerKey] as const;

/** Nothing found for the code, or the look-up failed and can be repeated. */
export function BarcodeNotFoundScreen(props: PageProps): ReactNode {
  return (
    <LazyInstancesGate keys={LOOKUP}>
      <BarcodeNotFoundBody {...props} />
    </LazyInstancesGate>
  );
}

function BarcodeNotFoundBody({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(BarcodeScreenConfig);
  const args = entry.route.args as BarcodeNotFoundRouteArgs | undefined;
  // Without arguments the title is empty and `failed` starts as false, so the page shows the
  // not-found text and no retry button.
  const barcode = args?.barcode ?? '';
  // The route only sets the starting value; each failed retry decides it anew.
  const [failed, setFailed] = useState(args?.lookupFailed === true);
  const [busy, setBusy] = useState(false);

  // `busy` swaps the button for the progress indicator, so a second look-up cannot be started
  // while one runs.
  const retry = async () => {
    setBusy(true);
    try {
      const product = await inject(BarcodeManagerKey).searchByBarcode(barcode);
      await openFoundProduct(router, entry.key, product);
    } catch (failure) {
      // An unknown code is a final answer: the message changes to not found and the retry button
      // goes. Other failures, including one from `openFoundProduct`, keep the button for another
      // attempt.
      setFailed(!(failure instanceof UnknownBarcodeErrorEvent));
    } finally {
      // Runs after success too, but only once `openFoundProduct` has settled, so the indicator
      // stays until then.
      setBusy(false);
    }
  };

  return (
    <section className={styles.page} aria-labelledby={routeTitleId(entry)}>
      <ShopBackAppBar
        title={barcode}
        titleId={routeTitleId(entry)}
        onBack={() => router.popEntry(entry.key)}
      />
      <div className={styles.content}>
        <p className={styles.message}>{failed ? config.failed : config.notFound}</p>
        {failed &&
          (busy ? (
            <ProgressIndicator />
          ) : (
            <button type="button" className={styles.retry} onClick={() => void retry()}>
              {config.retry}
            </button>
          ))}
        <div className={styles.spacer} />
        <button
          type="button"
          className={styles.button}
          onClick={() => void router.replace(BARCODE_SCREEN_PATH)}
        >
          {config.scanAgain}
        </button>
      </div>
    </section>
  );
}
