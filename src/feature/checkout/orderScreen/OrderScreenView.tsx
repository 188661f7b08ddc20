import type { CSSProperties, ReactNode } from 'react';
import { AddressSuggestSheet } from '@/feature/checkout/addressSuggest/AddressSuggestSheet';
import { TooltipHost, TooltipLayer } from '@/feature/checkout/components/TooltipLayer';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { useSubject } from '@/utils/hooks/useSubject';
import { CitySheet } from './CitySheet';
import { ContactBlock } from './ContactBlock';
import { DateTimeSection } from './DateTimeSection';
import { DeliverySection } from './DeliverySection';
import styles from './OrderScreen.module.css';
import type { OrderScreenPresenter } from './OrderScreenPresenter';
import type { OrderScreenTheme } from './OrderScreenTheme';
import { OrderSummary } from './OrderSummary';
import { BonusSection, PaymentSection, PromoCodeSection } from './PaymentBonusSection';

/** The checkout: one scrolling column of blocks under the app bar. */
export function OrderScreenView(props: {
  presenter: OrderScreenPresenter;
  theme: OrderScreenTheme;
  titleId: string;
  style: CSSProperties;
  /** a later route lies over the checkout */
  covered?: boolean;
}): ReactNode {
  const { presenter, style } = props;
  const citySheet = useSubject(presenter.citySheetOpen, false);
  const addressSheet = useSubject(presenter.addressSheetOpen, false);
  const city = useSubject(presenter.currentCity, null);
  return (
    <TooltipLayer covered={props.covered}>
      <div className={styles.screen} style={style}>
        <BackAppBar
          title={presenter.config.title}
          titleId={props.titleId}
          onBack={() => presenter.routeToBack()}
        />
        <main className={styles.body} onPointerDown={KeyboardProvider.hideOnTapOutsideField}>
          <TooltipHost>
            <ContactBlock presenter={presenter} />
            <DeliverySection presenter={presenter} />
            <DateTimeSection presenter={presenter} sheetStyle={style} />
            <PaymentSection presenter={presenter} />
            <BonusSection presenter={presenter} />
            <PromoCodeSection presenter={presenter} />
            <OrderSummary presenter={presenter} />
          </TooltipHost>
        </main>
        {citySheet ? <CitySheet presenter={presenter} sheetStyle={style} /> : null}
        <AddressSuggestSheet
          open={addressSheet}
          cityFiasId={city?.fias ?? ''}
          onClose={() => presenter.closeAddressSheet()}
          onAddress={(address) => presenter.saveAddress(address)}
        />
      </div>
    </TooltipLayer>
  );
}
