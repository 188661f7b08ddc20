import type { ReactNode } from 'react';
import { AppBarShop } from '@/feature/common/components/AppBarShop';
import { BackAppBar } from '@/feature/common/components/BackAppBar';

/** The employee's shop over a bar with the back arrow and the screen's title. */
export function ShopBackAppBar(props: { title: string; titleId: string; onBack: () => void }): ReactNode {
  return (
    <AppBarShop
      bottom={<BackAppBar element="div" title={props.title} titleId={props.titleId} onBack={props.onBack} />}
    />
  );
}
