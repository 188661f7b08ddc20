/*
 * Joins a text controller to a text field: the controller's text flows down into the field, and
 * typed text goes back through setText. A companion helper turns theme values into the plain CSS
 * strings that the field takes, so callers spread its result as the look.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import type { TextEditingController } from '@/feature/common/components/TextEditingController';
import { CustomTextField } from '@/feature/common/inputs/CustomTextField';
import { useStateNotifier } from '@/utils/hooks/useStateNotifier';
import type { ReadonlySubject } from '@/utils/Subject';

/** The label over the idea screens' common field, whose text a controller holds. */
export function LabelledField(props: {
  label: string;
  labelClassName?: string;
  hint: string;
  controller: TextEditingController;
  error: ReadonlySubject<string | null | undefined>;
  look: { textStyle: CSSProperties; cursorColor: string; hintColor: string };
  enterKeyHint?: 'next';
  readOnly?: boolean;
  minLines?: number;
  onFocus?: () => void;
}): ReactNode {
  // Ties the label to its input, so several of these fields can stand on one screen without
  // clashing ids.
  const id = useId();
  // The subscription redraws the field on a change; the controller's own text stands in while the
  // hook has nothing to give.
  const text = useStateNotifier(props.controller)?.text ?? props.controller.text;
  return (
    <>
      <label htmlFor={id} className={props.labelClassName}>
        {props.label}
      </label>
      <CustomTextField
        id={id}
        value={text}
        onChangeText={props.readOnly ? undefined : (next) => props.controller.setText(next)}
        hint={props.hint}
        {...props.look}
        enterKeyHint={props.enterKeyHint}
        readOnly={props.readOnly}
        minLines={props.minLines}
        errorText={props.error}
        onFocus={props.onFocus}
      />
    </>
  );
}

/** The field look of an idea screen's theme values. */
export function fieldLook(values: {
  field: { fontSize: number; color: { toCss(): string } };
  cursor: { toCss(): string };
  hint: { color: { toCss(): string } };
}): { textStyle: CSSProperties; cursorColor: string; hintColor: string } {
  // A font size of 16 becomes "16px".
  return {
    textStyle: { fontSize: `${values.field.fontSize}px`, color: values.field.color.toCss() },
    cursorColor: values.cursor.toCss(),
    hintColor: values.hint.color.toCss(),
  };
}
