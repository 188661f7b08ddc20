import {
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  type ChangeEvent,
  type Ref,
  type RefCallback,
  type SyntheticEvent,
} from 'react';
import {
  applyFormatters,
  clampRange,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
} from '@/utils/validation/TextEditingValue';
import { assignRef } from './assignRef';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInputOptions {
  /** The field's text, held by the caller. */
  readonly value: string;
  readonly onChangeText?: (text: string) => void;
  readonly formatters?: readonly TextInputFormatter[];
}

/** Props to spread on the <input> or <textarea>. */
export interface FormattedInputProps<E extends FieldElement> {
  ref: RefCallback<E>;
  value: string;
  onChange: (event: ChangeEvent<E>) => void;
  onSelect: (event: SyntheticEvent<E>) => void;
  onCompositionStart: (event: SyntheticEvent<E>) => void;
  onCompositionEnd: (event: SyntheticEvent<E>) => void;
}

const NO_FORMATTERS: readonly TextInputFormatter[] = [];

function readSelection(element: FieldElement): TextRange {
  const end = element.value.length;
  return { start: element.selectionStart ?? end, end: element.selectionEnd ?? end };
}

/**
 * Runs input formatters on a controlled field's edits. While an input method composes (an Android
 * keyboard composes the whole word being typed) the text passes unformatted: rewriting it mid-word
 * would make the keyboard lose its composition. When the composition ends, the formatters see the
 * whole edit, from the text before it began.
 */
export function useFormattedInput<E extends FieldElement>(
  { value, onChangeText, formatters = NO_FORMATTERS }: FormattedInputOptions,
  externalRef?: Ref<E>,
): FormattedInputProps<E> {
  const elementRef = useRef<E | null>(null);
  const selectionRef = useRef<TextRange>({ start: value.length, end: value.length });
  const compositionBaseRef = useRef<TextEditingValue | null>(null);
  const pendingRef = useRef<TextEditingValue | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const ref = useCallback(
    (element: E | null) => {
      elementRef.current = element;
      assignRef(externalRef, element);
    },
    [externalRef],
  );

  const commit = useCallback(
    (element: E, base: TextEditingValue) => {
      const edited: TextEditingValue = { text: element.value, selection: readSelection(element) };
      const formatted = applyFormatters(base, edited, formatters);
      selectionRef.current = formatted.selection;
      if (formatted.text !== edited.text) {
        // The field shows the raw edit until React writes the formatted text; put the caret back then.
        pendingRef.current = formatted;
        rerender();
      }
      onChangeText?.(formatted.text);
    },
    [formatters, onChangeText],
  );

  const onChange = useCallback(
    (event: ChangeEvent<E>) => {
      const element = event.currentTarget;
      if (compositionBaseRef.current) {
        selectionRef.current = readSelection(element);
        onChangeText?.(element.value);
        return;
      }
      commit(element, { text: value, selection: clampRange(selectionRef.current, value.length) });
    },
    [commit, onChangeText, value],
  );

  const onSelect = useCallback((event: SyntheticEvent<E>) => {
    if (!compositionBaseRef.current) selectionRef.current = readSelection(event.currentTarget);
  }, []);

  const onCompositionStart = useCallback(() => {
    compositionBaseRef.current = { text: value, selection: clampRange(selectionRef.current, value.length) };
  }, [value]);

  const onCompositionEnd = useCallback(
    (event: SyntheticEvent<E>) => {
      const base = compositionBaseRef.current;
      compositionBaseRef.current = null;
      if (base) commit(event.currentTarget, base);
    },
    [commit],
  );

  useLayoutEffect(() => {
    const pending = pendingRef.current;
    const element = elementRef.current;
    if (!pending || !element) return;
    pendingRef.current = null;
    if (element.value === pending.text && element.ownerDocument.activeElement === element) {
      element.setSelectionRange(pending.selection.start, pending.selection.end);
    }
  });

  return { ref, value, onChange, onSelect, onCompositionStart, onCompositionEnd };
}
