/*
 * Draws a search form whose text lives in a TextEditingController, either the caller's or one the
 * widget makes for itself. The hook's binding connects that controller to the input, and a submit
 * hands the bound text to the caller. When disabled, the input stays in the page but is read-only,
 * out of the tab order and never autofocused.
 */
import { useState, type ReactNode } from 'react';
import barcodeIcon from '@/assets/components/barcode.svg';
import searchIcon from '@/assets/components/search_icon.svg';
import styles from './SearchWidget.module.css';
import { TextEditingController, useTextEditingController } from './TextEditingController';

export interface SearchWidgetProps {
  /** the field's text; without one the field keeps its own, starting from `initialValue` */
  readonly controller?: TextEditingController;
  readonly initialValue?: string;
  readonly hint?: string;
  /** false: no input, and taps fall through to whatever wraps the field */
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  readonly showBarcode?: boolean;
  readonly onSubmitted?: (text: string) => void;
  readonly onBarcodeTap?: () => void;
}

export const defaultSearchHint = 'Поиск на Ostrel';

/** The grey search field of the catalog and the search screen. */
export function SearchWidget(props: SearchWidgetProps): ReactNode {
  const enabled = props.enabled ?? true;
  // Made on the first render only, so a later change of `initialValue` has no effect. It exists
  // even when a controller is passed, and `initialValue` is then not shown.
  const [own] = useState(() => new TextEditingController(props.initialValue ?? ''));
  const binding = useTextEditingController(props.controller ?? own);
  const hint = props.hint ?? defaultSearchHint;

  return (
    <form
      role="search"
      className={enabled ? styles.field : `${styles.field} ${styles.disabled}`}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        props.onSubmitted?.(binding.value);
      }}
    >
      <img className={styles.icon} src={searchIcon} alt="" aria-hidden />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        readOnly={!enabled}
        tabIndex={enabled ? undefined : -1}
        aria-disabled={enabled ? undefined : true}
        autoFocus={enabled && props.autofocus}
        {...binding}
      />
      {props.showBarcode ? (
        <button
          type="button"
          className={styles.barcode}
          aria-label="Сканировать штрихкод"
          tabIndex={enabled ? undefined : -1}
          onClick={() => props.onBarcodeTap?.()}
        >
          <img src={barcodeIcon} alt="" width={24} height={24} />
        </button>
      ) : null}
    </form>
  );
}
