import { memo, startTransition, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AddressSuggestSheet } from '@/feature/checkout/addressSuggest/AddressSuggestSheet';
import { TooltipHost, TooltipLayer } from '@/feature/checkout/components/TooltipLayer';
import { BackAppBar } from '@/feature/common/components/BackAppBar';
import { KeyboardProvider } from '@/feature/common/components/KeyboardProvider';
import { afterNextPaint } from '@/platform/launchScreen/afterNextPaint';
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

// The blocks re-render only on their own subjects, not on each stage the screen adds.
const Contacts = memo(ContactBlock);
const Delivery = memo(DeliverySection);
const DateTime = memo(DateTimeSection);
const Payment = memo(PaymentSection);
const Bonus = memo(BonusSection);
const PromoCode = memo(PromoCodeSection);
const Summary = memo(OrderSummary);
const LAST_STAGE = 4;

/**
 * How many groups of blocks are drawn. The tap that opens the checkout commits the app bar alone;
 * the contact block, then the delivery, the payment and the rest each follow in a transition of
 * their own once the group before has painted, so that no one build holds up the tap, a frame of
 * the slide-in or the answers of the chained requests coming in meanwhile.
 */
function useStages(): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= LAST_STAGE) return;
    let live = true;
    void afterNextPaint().then(() => live && startTransition(() => setStage(stage + 1)));
    return () => {
      live = false;
    };
  }, [stage]);
  return stage;
}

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
  const stage = useStages();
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
            {stage >= 1 ? <Contacts presenter={presenter} /> : null}
            {stage >= 2 ? (
              <>
                <Delivery presenter={presenter} />
                <DateTime presenter={presenter} sheetStyle={style} />
              </>
            ) : null}
            {stage >= 3 ? <Payment presenter={presenter} /> : null}
            {stage >= 4 ? (
              <>
                <Bonus presenter={presenter} />
                <PromoCode presenter={presenter} />
                <Summary presenter={presenter} />
              </>
            ) : null}
          </TooltipHost>
        </main>
        {citySheet ? <CitySheet presenter={presenter} sheetStyle={style} /> : null}
        {stage >= 2 ? (
          <AddressSuggestSheet
            open={addressSheet}
            cityFiasId={city?.fias ?? ''}
            onClose={() => presenter.closeAddressSheet()}
            onAddress={(address) => presenter.saveAddress(address)}
          />
        ) : null}
      </div>
    </TooltipLayer>
  );
}
