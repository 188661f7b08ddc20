import type { ReactNode } from 'react';
import shopLocation from '@/assets/components/shop_location.svg';
import { useMaybeInject } from '@/di/ContainerContext';
import { Profile } from '@/domain/managers/profile/Profile';
import { useSubject } from '@/utils/hooks/useSubject';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import styles from './Shop.module.css';

/** What the shop line reads of the employee's data. */
export type ShopUserData = {
  readonly department?: { readonly address: string } | null;
} | null;

const noEmployee: ReadonlySubject<ShopUserData> = new Subject<ShopUserData>(null);

export interface DefaultShopProps {
  /** the employee's data; the signed-in employee's from the container when not given */
  readonly userData?: ReadonlySubject<ShopUserData>;
}

/** The address of the signed-in employee's shop, as an app-bar title. */
export function DefaultShop(props: DefaultShopProps): ReactNode {
  const inject = useMaybeInject();
  const source = props.userData ?? inject(Profile)?.userData ?? noEmployee;
  const address = useSubject(source, null)?.department?.address ?? '';
  return (
    <div className={styles.shop}>
      <img className={styles.icon} src={shopLocation} alt="" aria-hidden />
      <p className={styles.address} title={address || undefined}>
        {address}
      </p>
    </div>
  );
}
