/*
 * Draws the three kinds of ticket field: free text, a list with every option visible, and a
 * drop-down. Values, errors and focus live in the field state objects; the widgets subscribe to
 * them and report typing, taps and focus back. Two of the widgets also lend the state a handle on
 * the screen, a blur function or the panel, so that the check made on sending can take the focus
 * away or close the list.
 */
import { ChevronDown } from 'lucide-react';
import { useCallback, useId, useRef, type ReactNode } from 'react';
import type { SupportQuestion } from '@/domain/models/helpdesk/SupportWizard';
import { ExpandablePanel, type ExpandablePanelHandle } from '@/feature/common/components/ExpandablePanel';
import { CustomTextField } from '@/feature/common/inputs/CustomTextField';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import { useSubject } from '@/utils/hooks/useSubject';
import styles from './TicketFields.module.css';
import {
  TicketSelectableListState,
  TicketTextFieldState,
  type TicketExpandableListState,
  type TicketField,
} from './TicketFieldState';

/** Draws a field by its kind. */
export function TicketFieldWidget({ field }: { field: TicketField }): ReactNode {
  // Order matters here: the drop-down is what remains after the two tests, and its class is
  // imported as a type only, so it cannot be tested with instanceof. A further kind of field needs
  // its own test above the last return.
  if (field instanceof TicketTextFieldState) return <TicketTextFieldWidget field={field} />;
  if (field instanceof TicketSelectableListState) return <TicketSelectableListWidget field={field} />;
  return <TicketExpandableListWidget field={field} />;
}

export function TicketTextFieldWidget({ field }: { field: TicketTextFieldState }): ReactNode {
  const text = useStateNotifier(field.controller)?.text ?? '';
  const id = useId();
  // The callback stays the same between renders, because React calls a changed ref function with
  // null and then with the element again. On unmount it gets null, which drops the blur function,
  // so the state does not hold on to a removed element.
  const attach = useCallback(
    (element: HTMLTextAreaElement | null) =>
      field.focusNode.attach(element ? () => element.blur() : undefined),
    [field],
  );
  // Focus events must reach the focus node: gaining focus clears the error, and unfocus() calls
  // blur only when the node believes it has the focus. The blur event and unfocus() may both
  // report the loss; the second report changes nothing.
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {field.model.label}
      </label>
      <CustomTextField
        id={id}
        value={text}
        onChangeText={(next) => field.controller.setText(next)}
        enterKeyHint="next"
        inputRef={attach}
        errorText={field.errorText}
        onFocus={() => field.focusNode.focusChanged(true)}
        onBlur={() => field.focusNode.focusChanged(false)}
      />
    </div>
  );
}

export function TicketSelectableListWidget({ field }: { field: TicketSelectableListState }): ReactNode {
  if (!Array.isArray(field.values)) return null;
  // The index is part of the key, so two options that share the id 7 still get different keys,
  // such as 0:7 and 1:7.
  return (
    <div className={styles.radioList} role="radiogroup" aria-label={field.model.label}>
      {field.values.map((option, index) => (
        <AnswerChoice key={`${index}:${option.id}`} field={field} option={option} />
      ))}
    </div>
  );
}

function AnswerChoice(props: { field: TicketSelectableListState; option: SupportQuestion }): ReactNode {
  const { field, option } = props;
  // Re-drawn with each choice; marked by value, not by identity.
  useSubject(field.controller);
  // The choice is read from the field, not from the subscription, whose only task is to trigger
  // the redraw. Each option subscribes, so the former choice loses its mark when another one is
  // tapped.
  const marked = field.isMarked(option);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={marked}
      className={styles.choice}
      onClick={() => field.setControllerValue(option)}
    >
      <span className={styles.ring} data-marked={marked} aria-hidden="true">
        {marked && <span className={styles.dot} />}
      </span>
      <span className={styles.choiceName}>{option.name}</span>
    </button>
  );
}

/**
 * Opening the panel clears the error, and choosing an option closes the panel before storing the
 * value, whose name then shows in the header. If nothing is chosen when the ticket is checked, the
 * panel is closed and the error text appears below it.
 */
export function TicketExpandableListWidget({ field }: { field: TicketExpandableListState }): ReactNode {
  const error = useSubject(field.errorText);
  const chosen = useSubject(field.controller);
  const labelId = useId();
  const errorId = useId();
  const attach = useCallback(
    (handle: ExpandablePanelHandle | null) => field.expansionKey.attach(handle),
    [field],
  );
  const box = useRef<HTMLDivElement>(null);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!Array.isArray(field.values)) return null;
  // Both undefined, before the first error, and null, after one is cleared, mean that there is
  // nothing to show.
  const hasError = typeof error === 'string';
  // The arrow turns with the panel's progress: at 0.5 it stands at 90 degrees, at 1 it is upside
  // down.
  return (
    <div className={styles.field} role="group" aria-labelledby={labelId}>
      <span id={labelId} className={styles.label}>
        {field.model.label}
      </span>
      <div ref={box} className={styles.dropDown} data-error={hasError}>
        <ExpandablePanel
          ref={attach}
          label={field.model.label}
          onChange={(open) => open && field.viewValues()}
          // An open list near the bottom would stand under the button bar: the page brings it up.
          onOpened={() => box.current?.scrollIntoView?.({ block: 'nearest' })}
          header={(progress) => (
            <span className={styles.dropDownHeader}>
              <span className={styles.dropDownValue}>{chosen?.name ?? ''}</span>
              <ChevronDown
                size={22}
                aria-hidden="true"
                style={{ transform: `rotate(${progress * 180}deg)` }}
              />
            </span>
          )}
        >
          <ul className={styles.options}>
            {field.values.map((option, index) => (
              <li key={`${index}:${option.id}`}>
                <button
                  type="button"
                  className={styles.option}
                  onClick={() => field.setControllerValue(option)}
                >
                  {option.name}
                </button>
              </li>
            ))}
          </ul>
        </ExpandablePanel>
      </div>
      {hasError && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
