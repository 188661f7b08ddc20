import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

/** The size table's tab: a tap on a tab and a swipe of the pager both set it. */
export class SizeTableScreenPresenter extends Presenter implements PresenterLifecycle {
  /** Always opens on the men's table. */
  readonly selectedTab = new Subject<number>(0);

  constructor(private readonly close: () => void) {
    super();
  }

  init(): void {}

  dispose(): void {
    this.selectedTab.close();
  }

  selectTab(index: number): void {
    if (index !== this.selectedTab.value) this.selectedTab.add(index);
  }

  routeToBack(): void {
    this.close();
  }
}
