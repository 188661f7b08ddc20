import type { ReactNode } from 'react';
import { BackAppBar } from './BackAppBar';
import { DefaultShop, type DefaultShopProps } from './DefaultShop';
import styles from './Shop.module.css';

export interface AppBarShopProps extends DefaultShopProps {
  /** the screen's own app bar, shown under the shop line */
  readonly bottom?: ReactNode;
}

/** The employee's shop above the screen's own app bar; it has no back button of its own. */
export function AppBarShop(props: AppBarShopProps): ReactNode {
  return (
    <header className={styles.bar}>
      <DefaultShop userData={props.userData} />
      {props.bottom}
    </header>
  );
}

/** The shop line over a bar with a back arrow and the screen's centred title. */
export function ShopBackAppBar(props: { title: string; titleId?: string; onBack: () => void }): ReactNode {
  return (
    <AppBarShop
      bottom={<BackAppBar element="div" title={props.title} titleId={props.titleId} onBack={props.onBack} />}
    />
  );
}
