/*
 * Connects the camera scanner page to its presenter. The gate comes first because the presenter's
 * factory injects the barcode manager synchronously. The view then reports its video element and
 * scan window through `onPreview`, and the presenter takes over the scanning and what follows it.
 */
import { useCallback, type ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { BarcodeManagerKey } from '@/di/searchKeys';
import { LazyInstancesGate } from '@/feature/common/components/ProductFactoriesGate';
import { createBarcodeScanner, watchPageVisibility } from '@/platform/scanner/createBarcodeScanner';
import type { ScanRect } from '@/platform/scanner/IBarcodeScanner';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter, useSnackBar } from '@/router/view/RouterContext';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { BarcodeScreenConfig } from './BarcodeScreenConfig';
import { BarcodeScreenPresenter } from './BarcodeScreenPresenter';
import { BarcodeScreenView } from './BarcodeScreenView';

/**
 * Kept outside the component so that its identity does not change between renders.
 */
const LOOKUP = [BarcodeManagerKey] as const;

/** The camera scanner over the home tabs. */
export function BarcodeScreen(props: PageProps): ReactNode {
  return (
    <LazyInstancesGate keys={LOOKUP}>
      <BarcodeScreenBody {...props} />
    </LazyInstancesGate>
  );
}

function BarcodeScreenBody({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const snackBar = useSnackBar();
  const inject = useInject();
  const config = useConfig(BarcodeScreenConfig);
  // The scanner is created inside the factory, so it belongs to this presenter, which disposes of
  // it along with itself.
  const presenter = usePresenter(
    () =>
      new BarcodeScreenPresenter({
        router,
        entryKey: entry.key,
        barcodeManager: inject(BarcodeManagerKey),
        scanner: createBarcodeScanner(),
        watchVisibility: watchPageVisibility,
        // Called through an arrow so that the method keeps `snackBar` as its receiver.
        showError: (text) => snackBar.showError(text),
      }),
  );
  // Stays the same function for as long as the presenter does, so a re-render does not hand the
  // view a new callback.
  const onPreview = useCallback(
    (video: HTMLVideoElement, scanWindow: ScanRect) => presenter.attachPreview(video, scanWindow),
    [presenter],
  );
  return (
    <BarcodeScreenView
      hint={config.hint}
      backLabel={config.back}
      onBack={() => router.popEntry(entry.key)}
      onPreview={onPreview}
    />
  );
}
