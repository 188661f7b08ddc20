import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useRouter } from '@/router/view/RouterContext';
import { useSubject } from '@/utils/hooks/useSubject';
import { Subject } from '@/utils/Subject';
import styles from './SearchAutocomplete.module.css';
import { useTextEditingController, type TextEditingController } from './TextEditingController';

export interface SearchAutocompleteProps<T> {
  /** the typed text; belongs to the caller */
  readonly controller: TextEditingController;
  /** called when shown and on every change of the controller's value */
  readonly suggestions: (text: string) => Promise<Iterable<T>>;
  readonly displayStringForOption: (option: T) => string;
  /** used on the keyboard's submit */
  readonly optionFromString: (text: string) => T | null | undefined;
  /** the flag is always false here */
  readonly onSelect: (option: T, flag: boolean) => void;
  readonly hint?: string;
  /** the field's fill, a CSS colour */
  readonly fillColor?: string;
  /** the text of the row shown for an empty answer */
  readonly emptyText?: string;
  /** closes the sheet the field stands in; one step back by default */
  readonly close?: () => void;
}

/** The row shown when the latest answer has no options. */
function SuggestionError(props: { text: string }): ReactNode {
  return (
    <li className={styles.empty} data-suggestion-error="">
      {props.text}
    </li>
  );
}

/**
 * The address field with its suggestions. Only the answer to the newest request, the one for the
 * text in the field now, is listed; an older answer arriving after it is dropped.
 */
export function SearchAutocomplete<T>(props: SearchAutocompleteProps<T>): ReactNode {
  const { controller, suggestions } = props;
  const router = useRouter();
  const close = props.close ?? (() => router.pop());
  const binding = useTextEditingController(controller);
  const [options, setOptions] = useState(() => new Subject<readonly T[]>());
  const listed = useSubject(options);

  // The latest function, so a caller that passes a new one on each render is still asked.
  const latest = useRef(suggestions);
  useLayoutEffect(() => {
    latest.current = suggestions;
  });

  const asked = useRef(0);
  const request = (subject: Subject<readonly T[]>, text: string) => {
    const mine = ++asked.current;
    latest.current(text).then(
      (answer) => {
        if (mine === asked.current) subject.add(Array.from(answer));
      },
      // A failed request leaves the last answer listed; the caller reports its own failures.
      () => {},
    );
  };

  useEffect(() => {
    // A fresh subject per mount: StrictMode's extra unmount has closed the first one.
    if (options.isClosed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOptions(new Subject<readonly T[]>());
      return;
    }
    // The controller calls a new listener at once: that is the request made when shown.
    const listener = () => request(options, controller.text);
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      options.close();
    };
    // `request` reads the latest suggestions function; it is no reason to start over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, options]);

  const choose = (option: T) => {
    controller.setText(props.displayStringForOption(option));
    props.onSelect(option, false);
    request(options, controller.text);
  };

  return (
    <div className={styles.root}>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          const text = controller.text;
          const option = props.optionFromString(text);
          if (option != null && text !== '') props.onSelect(option, false);
          close();
        }}
      >
        <input
          className={styles.field}
          style={{ background: props.fillColor ?? '#ffffff' }}
          type="text"
          enterKeyHint="done"
          aria-label={props.hint ?? 'Улица, дом'}
          placeholder={props.hint ?? 'Улица, дом'}
          autoComplete="off"
          autoFocus
          {...binding}
        />
      </form>
      {listed === undefined ? null : (
        <ul className={styles.list}>
          {listed.length === 0 ? (
            <SuggestionError text={props.emptyText ?? ''} />
          ) : (
            listed.map((option, index) => {
              const text = props.displayStringForOption(option);
              return (
                <li key={`${index}:${text}`}>
                  <button type="button" className={styles.option} onClick={() => choose(option)}>
                    {text}
                  </button>
                </li>
              );
            })
          )}
        </ul>
      )}
    </div>
  );
}
