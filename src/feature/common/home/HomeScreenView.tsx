import type { ReactNode } from 'react';
import { AppBarActionsProvider } from '@/feature/common/components/AppBarActionsContext';
import type { TabsRouter } from '@/router/routerState';
import { TabsView } from '@/router/view/TabsView';
import styles from './HomeScreen.module.css';
import type { HomeScreenPresenter } from './HomeScreenPresenter';
import { HomeTabBar } from './HomeTabBar';
import { StageBanner } from './StageBanner';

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
  return (
    <AppBarActionsProvider value={presenter.appBarActions}>
      <div className={styles.home}>
        <TabsView tabs={tabs} bar={bar} />
      </div>
    </AppBarActionsProvider>
  );
}
