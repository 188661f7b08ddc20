import type { ReactNode } from 'react';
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
