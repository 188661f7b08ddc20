import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

/** The slider's page position, fractional while it moves, shared by the pager and its dots. */
export class ProductPhotoSliderScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly page: Subject<number>;
  /** The page the slider opens on: the given index, within the pages there are. */
  readonly startPage: number;
  /** True while the page on view is zoomed in: the pager and the slide-out keep still. */
  readonly zoomed = new Subject<boolean>(false);

  constructor(
    readonly images: readonly string[],
    readonly initialIndex: number,
    private readonly close: () => void,
  ) {
    super();
    const last = Math.max(0, images.length - 1);
    this.startPage = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), last);
    this.page = new Subject(this.startPage);
  }

  init(): void {}

  dispose(): void {
    this.page.close();
    this.zoomed.close();
  }

  setPage(position: number): void {
    // Another page on view is at scale 1: the zoom belonged to the page left.
    if (Math.round(position) !== Math.round(this.page.value)) this.setZoomed(false);
    this.page.add(position);
  }

  setZoomed(zoomed: boolean): void {
    if (zoomed !== this.zoomed.value) this.zoomed.add(zoomed);
  }

  routeToBack(): void {
    this.close();
  }
}
