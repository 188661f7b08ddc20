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
const LAST_STAGE = 7;

/**
 * How many groups of blocks are drawn. The tap that opens the checkout has painted the app bar
 * alone (`OrderScreenFrame`); the view starts with the contact block, and the delivery, the payment
 * and the rest each follow in a transition of their own once the group before has painted, so that
 * no one build holds up a frame of the slide-in or the answers of the chained requests meanwhile.
 */
function useStages(): number {
  const [stage, setStage] = useState(1);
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

/** The screen's box and app bar as the checkout shows them, before its presenter is made. */
export function OrderScreenFrame(props: {
  title: string;
  titleId: string;
  style: CSSProperties;
  onBack: () => void;
}): ReactNode {
  return (
    <div className={styles.screen} style={props.style}>
      <BackAppBar title={props.title} titleId={props.titleId} onBack={props.onBack} />
      <main className={styles.body} />
    </div>
  );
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
            {stage >= 2 ? <Delivery presenter={presenter} /> : null}
            {stage >= 3 ? <DateTime presenter={presenter} sheetStyle={style} /> : null}
            {stage >= 4 ? <Payment presenter={presenter} /> : null}
            {stage >= 5 ? <Bonus presenter={presenter} /> : null}
            {stage >= 6 ? <PromoCode presenter={presenter} /> : null}
            {stage >= 7 ? <Summary presenter={presenter} /> : null}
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
