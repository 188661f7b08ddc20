// The order components beside the shared inputs, for end-to-end checks.
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { CustomImageWidget } from '@/feature/checkout/components/CustomImageWidget';
import { CustomTooltip } from '@/feature/checkout/components/CustomTooltip';
import { DefaultDotsProgressIndicator } from '@/feature/checkout/components/DotsProgressIndicator';
import { TapableWheelPicker } from '@/feature/checkout/components/TapableWheelPicker';
import { TooltipHost, TooltipLayer } from '@/feature/checkout/components/TooltipLayer';
import { CustomTooltipController } from '@/feature/common/components/CustomTooltipController';
import { StateNotifier } from '@/utils/state/StateNotifier';

/**
 * Shared by the cases below; the last one spreads it and adds centring.
 */
const section: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 24 };
/**
 * The wheel's selected number is an index into this list, so the order matters: 0 is the 09:00
 * slot and 4 the 21:00 one.
 */
const TIMES = ['09:00–12:00', '12:00–15:00', '15:00–18:00', '18:00–21:00', '21:00–23:00'];

/**
 * The buttons drive the tooltip through its controller, and the `output` repeats the controller's
 * status as text, so a check can read the state without looking at the tooltip itself.
 */
function TooltipCase(): ReactNode {
  // One controller for the life of the component: a new one on each render would part the tooltip
  // from the buttons' earlier calls and make the effect subscribe again.
  const controller = useMemo(() => new CustomTooltipController(), []);
  const [status, setStatus] = useState(controller.status);
  // The listener ignores what it is called with and reads the status afresh. It is kept in a
  // constant because removal needs the same function that was added.
  useEffect(() => {
    const listener = () => setStatus(controller.status);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  // The input is wrapped by the tooltip, its host and its layer, while the buttons stand outside
  // all three and reach the tooltip through the controller alone. Their handlers do not wait for
  // the calls to finish.
  return (
    <section style={section}>
      <TooltipLayer>
        <TooltipHost>
          <CustomTooltip message="Необходимо указать имя" controller={controller}>
            <input
              aria-label="ФИО"
              placeholder="ФИО"
              style={{ width: '100%', height: 48, boxSizing: 'border-box' }}
            />
          </CustomTooltip>
        </TooltipHost>
      </TooltipLayer>
      <div style={{ height: 72 }} />
      <output aria-label="Подсказка: состояние">{status}</output>
      <div style={{ display: 'flex', gap: 8 }}>
        <button
          type="button"
          className="button button--outlined"
          onClick={() => void controller.showTooltip()}
        >
          Показать подсказку
        </button>
        <button
          type="button"
          className="button button--outlined"
          onClick={() => void controller.hideTooltip()}
        >
          Скрыть подсказку
        </button>
      </div>
    </section>
  );
}

/**
 * The notifier is the link between the wheel and the text: a changed value calls the listener,
 * which copies it into state and redraws the `output`.
 */
function WheelCase(): ReactNode {
  // Starts at 0, so the first text shown is "09:00–12:00". Memoised, so the wheel and the listener
  // keep the same notifier across renders.
  const selected = useMemo(() => new StateNotifier<number>(0), []);
  // The notifier may hold no value, and then the first slot is shown, here and in the listener
  // alike.
  const [index, setIndex] = useState(selected.value ?? 0);
  useEffect(() => {
    const listener = () => setIndex(selected.value ?? 0);
    selected.addListener(listener);
    return () => selected.removeListener(listener);
  }, [selected]);
  // A value of 2 shows "15:00–18:00". An index outside 0 to 4 would leave the text empty.
  return (
    <section style={section}>
      <TapableWheelPicker items={TIMES} selected={selected} label="Время доставки" />
      <output aria-label="Время доставки: выбрано">{TIMES[index]}</output>
    </section>
  );
}

export function OrderComponentsCases(): ReactNode {
  return (
    <>
      <TooltipCase />
      <WheelCase />
      <section style={{ ...section, alignItems: 'center' }}>
        <CustomImageWidget path="assets/svg/order-box.svg" width={158} height={80} alt="Магазин" />
        <DefaultDotsProgressIndicator
          count={3}
          size={20}
          periodMs={1500}
          switchDurationMs={500}
          color="#5FA463"
          label="Обрабатываем заказ"
        />
      </section>
    </>
  );
}
