/*
 * Runs the scanner page's presenter against a fake scanner and a router stub that logs its calls
 * as strings, so the tests can compare the exact order of navigation steps. `setUp` initialises
 * the presenter and attaches a preview, which gets the camera going. Tests then emit captures or
 * change the visibility, and flush so that the look-up and the navigation after it can finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchErrorEvent } from '@/utils/events/IEvent';
import { UnknownBarcodeErrorEvent } from '@/data/search/SearchRepository';
import type { IProduct } from '@/domain/models/product/IProduct';
import { FakeBarcodeScanner } from '@/platform/scanner/FakeBarcodeScanner';
import type { AppRouter } from '@/router/AppRouter';
import { BarcodeScreenPresenter } from './BarcodeScreenPresenter';

const product = { id: 'p-7' } as IProduct;

function setUp(options: { search?: () => Promise<IProduct>; home?: boolean; cameraFails?: boolean } = {}) {
  const scanner = new FakeBarcodeScanner();
  // Set before the presenter exists, because the camera is started within `setUp` itself.
  // `NotAllowedError` is the name browsers give to a refused camera permission.
  if (options.cameraFails) scanner.startFailure = new DOMException('Permission denied', 'NotAllowedError');
  const errors: string[] = [];
  const search = vi.fn(options.search ?? (async () => product));
  // Does nothing until the presenter subscribes and `watchVisibility` stores the real callback
  // here.
  let visibility: (visible: boolean) => void = () => {};
  const calls: string[] = [];
  // A pop sets this to false, after which `currentEntry` and `findEntry` answer as if the
  // scanner's entry had gone.
  let scannerOnTop = true;
  const router = {
    homeTabs: options.home === false ? undefined : {},
    get currentEntry() {
      return { key: scannerOnTop ? 'scan' : 'other' };
    },
    findEntry: (key: string) => (key === 'scan' && scannerOnTop ? { key } : undefined),
    setActiveTab: (i: number) => calls.push(`tab ${i}`),
    popEntry: (key: string) => {
      calls.push(`pop ${key}`);
      scannerOnTop = false;
      return true;
    },
    navigate: (path: string) => calls.push(`navigate ${path}`),
    push: async (route: { name: string; args?: { productPreview?: { id: string }; barcode?: string } }) => {
      calls.push(`push ${route.name} ${route.args?.productPreview?.id ?? route.args?.barcode ?? ''}`);
      return undefined;
    },
    // A `lookupFailed` that was left out is logged as false, the same as an explicit false.
    replace: async (route: { name: string; args?: { barcode: string; lookupFailed?: boolean } }) => {
      calls.push(`replace ${route.name} ${route.args?.barcode} ${route.args?.lookupFailed === true}`);
      return undefined;
    },
  } as unknown as AppRouter;
  const presenter = new BarcodeScreenPresenter({
    router,
    entryKey: 'scan',
    barcodeManager: { searchByBarcode: search },
    scanner,
    watchVisibility: (onChange) => {
      visibility = onChange;
      return () => {};
    },
    showError: (text) => errors.push(text),
  });
  presenter.init();
  presenter.attachPreview({} as HTMLVideoElement, { left: 32, top: 300, width: 326, height: 200 });
  // `setVisible` is a wrapper that reads `visibility` at call time, since the variable is
  // reassigned on subscription.
  return { presenter, scanner, search, calls, errors, setVisible: (v: boolean) => visibility(v) };
}

/**
 * A timer runs after the queued promise callbacks, so stubbed look-ups and the steps chained to
 * them are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BarcodeScreenPresenter', () => {
  it('says the camera cannot be had and leaves when it does not open, once', async () => {
    const { calls, errors, setVisible } = setUp({ cameraFails: true });
    await flush();
    // Becoming visible after the failure must not bring a second message or a second pop.
    setVisible(true);
    await flush();
    expect(errors).toEqual(['Нет доступа к камере']);
    expect(calls).toEqual(['pop scan']);
  });

  it('says nothing when the page has gone before the camera failed', async () => {
    const { presenter, calls, errors } = setUp({ cameraFails: true });
    // The failed start is handled asynchronously, so disposing right after `setUp` comes first and
    // the failure then has no effect.
    presenter.dispose();
    await flush();
    expect(errors).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('looks up the first code once while frames keep coming, then opens the card in the catalog tab', async () => {
    const { scanner, search, calls } = setUp();
    await flush();
    // All three captures arrive before the look-up can settle. The first one claims it, so the
    // repeat and even the different third code are dropped.
    scanner.emit({ barcodes: [{ displayValue: '4600000000017' }] });
    scanner.emit({ barcodes: [{ displayValue: '4600000000017' }] });
    scanner.emit({ barcodes: [{ displayValue: '4600000000024' }] });
    await flush();
    expect(search).toHaveBeenCalledTimes(1);
    // With the home tabs present the tab is switched before the scanner is popped, and the card is
    // pushed last.
    expect(calls).toEqual(['tab 3', 'pop scan', 'push ProductRoute p-7']);
  });

  it('without the home shell pops the scanner and opens the catalog tab by its path first', async () => {
    const { scanner, calls } = setUp({ home: false });
    await flush();
    scanner.emit({ barcodes: [{ displayValue: '1' }] });
    await flush();
    // Without home tabs there is no tab to set, so the order changes: the pop comes first, then
    // the path, then the card.
    expect(calls).toEqual(['pop scan', 'navigate catalog-tab', 'push ProductRoute p-7']);
  });

  it('ignores a capture without text and takes the first barcode that has one', async () => {
    const { scanner, search } = setUp();
    await flush();
    // A capture without text must not use up the single look-up, which the next capture shows by
    // still starting one.
    scanner.emit({ barcodes: [{}, { displayValue: '' }] });
    expect(search).not.toHaveBeenCalled();
    scanner.emit({ barcodes: [{ displayValue: '' }, { displayValue: 'B' }, { displayValue: 'C' }] });
    // No flush is needed, as the look-up starts synchronously within `emit`.
    expect(search).toHaveBeenCalledWith('B');
  });

  // Only `UnknownBarcodeErrorEvent` counts as an answer; the other errors, even a plain `Error`,
  // set `lookupFailed`, which makes the next page offer a retry.
  it.each([
    ['an unknown code', new UnknownBarcodeErrorEvent('Search Exception', 'нет'), false],
    ['a failed look-up (5xx)', new SearchErrorEvent('Search Exception'), true],
    ['a network failure', new Error('offline'), true],
  ])('puts the failure page in place of the scanner for %s', async (_, failure, lookupFailed) => {
    const { scanner, calls } = setUp({
      search: async () => {
        throw failure;
      },
    });
    await flush();
    // The angle brackets show that the code reaches the route's arguments unchanged.
    scanner.emit({ barcodes: [{ displayValue: '<b>12</b>' }] });
    await flush();
    expect(calls).toEqual([`replace BarcodeNotFoundRoute <b>12</b> ${lookupFailed}`]);
  });

  it('stops the camera when the page is hidden and starts it again on return', async () => {
    const { scanner, setVisible, presenter } = setUp();
    // Checked without a flush: the fake is already running when `setUp` returns.
    expect(scanner.running).toBe(true);
    setVisible(false);
    expect(scanner.running).toBe(false);
    setVisible(true);
    expect(scanner.running).toBe(true);
    // Disposing of the presenter goes further than hiding the page: the scanner itself is disposed
    // of, not just stopped.
    presenter.dispose();
    expect(scanner.disposed).toBe(true);
  });
});
