/*
 * Lays out the tab stacks with the bottom bar inside the app-bar actions context and passes the
 * keyboard's inset to the stylesheet as a CSS variable in pixels. The presenter supplies the
 * environment, the selection subject, the optional keyboard source and the tap handler. A tap
 * travels from the bar to the presenter, which receives the index together with the tabs router.
 */
import { useCallback, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { NO_KEYBOARD, type IKeyboardInsets } from '@/platform/keyboardInsets/IKeyboardInsets';
import { AppBarActionsProvider } from '@/feature/common/components/AppBarActionsContext';
import type { TabsRouter } from '@/router/routerState';
import { TabsView } from '@/router/view/TabsView';
import styles from './HomeScreen.module.css';
import { tabKeyboardInset, type HomeScreenPresenter } from './HomeScreenPresenter';
import { HomeTabBar } from './HomeTabBar';
import { StageBanner } from './StageBanner';

function useTabKeyboardInset(keyboard: IKeyboardInsets | undefined): number {
  // Memoised on the keyboard, since useSyncExternalStore resubscribes whenever it is handed a new
  // subscribe function. Without a keyboard, unsubscribing does nothing and the shared NO_KEYBOARD
  // serves as an unchanging snapshot.
  const subscribe = useCallback(
    (onChange: () => void) => keyboard?.subscribe(onChange) ?? (() => {}),
    [keyboard],
  );
  const insets = useSyncExternalStore(subscribe, () => keyboard?.current() ?? NO_KEYBOARD);
  return tabKeyboardInset(insets);
}

/** The five tab stacks above the bottom bar; the tab screens reach the app-bar actions from here. */
export function HomeScreenView(props: { presenter: HomeScreenPresenter; tabs: TabsRouter }): ReactNode {
  const { presenter, tabs } = props;
  const bar = (
    <StageBanner environment={presenter.environment}>
      <HomeTabBar
        tabs={tabs}
        clientSelected={presenter.clientSelected}
        onTap={(index) => void presenter.updateTab(index, tabs)}
      />
    </StageBanner>
  );
  const inset = useTabKeyboardInset(presenter.keyboard);
  return (
    <AppBarActionsProvider value={presenter.appBarActions}>
      <div className={styles.home} style={{ '--tab-keyboard-inset': `${inset}px` } as CSSProperties}>
        <TabsView tabs={tabs} bar={bar} />
      </div>
    </AppBarActionsProvider>
  );
}
