import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { DadataClient } from '@/data/dadata/DadataClient';
import { useInject } from '@/di/ContainerContext';
import { useCoverTooltips } from '@/feature/checkout/components/TooltipLayer';
import type { AddressSuggestion } from '@/domain/models/checkout/AddressSuggestion';
import { SearchAutocomplete } from '@/feature/common/components/SearchAutocomplete';
import { useConfig } from '@/utils/config/ConfigContext';
import { EventBus } from '@/utils/events/EventBus';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { AddressSuggestPresenter } from './AddressSuggestPresenter';
import styles from './AddressSuggestSheet.module.css';
import { AddressSuggestSheetConfig } from './AddressSuggestSheetConfig';

export interface AddressSuggestSheetProps {
  readonly open: boolean;
  /** the current city's FIAS id; "" when there is no city */
  readonly cityFiasId: string;
  /** dismissed, or an address was chosen */
  onClose(): void;
  /** an address down to the flat was chosen; the sheet closes after it */
  onAddress(address: AddressSuggestion): void;
}

/** The courier address sheet, three quarters of the screen high, with the address suggestions. */
export function AddressSuggestSheet(props: AddressSuggestSheetProps): ReactNode {
  const inject = useInject();
  const config = useConfig(AddressSuggestSheetConfig);
  const presenter = usePresenter(
    () => new AddressSuggestPresenter({ client: inject(DadataClient), bus: inject(EventBus) }),
  );
  const { open, cityFiasId } = props;
  useCoverTooltips(open);
  // Before the field's first request, which runs in a later (passive) effect.
  useLayoutEffect(() => presenter.setCity(cityFiasId), [presenter, cityFiasId]);

  // One close per opening: a chosen address closes the sheet, and the keyboard's submit then would again.
  const closed = useRef(false);
  useEffect(() => {
    if (open) closed.current = false;
  }, [open]);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    props.onClose();
  };

  if (!open) return null;
  return createPortal(
    <div
      className={styles.layer}
      onKeyDown={(event) => {
        if (event.key === 'Escape') close();
      }}
    >
      <div className={styles.scrim} aria-hidden="true" data-scrim="" onClick={close} />
      <div role="dialog" aria-modal="true" aria-label={config.hint} className={styles.sheet}>
        <SearchAutocomplete<AddressSuggestion>
          controller={presenter.streetController}
          suggestions={(text) => presenter.buildSuggestions(text)}
          displayStringForOption={(suggestion) => presenter.displayAddressStringForOption(suggestion)}
          optionFromString={(text) => presenter.optionAddressFromString(text)}
          onSelect={(suggestion) => {
            if (!presenter.onSuggestionSelect(suggestion)) return;
            props.onAddress(suggestion);
            close();
          }}
          hint={config.hint}
          fillColor={config.fillColor}
          emptyText={config.emptyText}
          close={close}
        />
      </div>
    </div>,
    document.body,
  );
}
