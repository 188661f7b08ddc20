/** A range of UTF-16 offsets; `start === end` is a collapsed range (a caret). */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** The text of a field with its selection and the range an input method is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing?: TextRange;
}

/** Turns an edit (old value → new value) into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the caret at the end of the text. */
export function textValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

export function clampRange(range: TextRange, length: number): TextRange {
  return { start: Math.min(Math.max(range.start, 0), length), end: Math.min(Math.max(range.end, 0), length) };
}

/** Runs the formatters in order, each on the result of the one before, as the platform does. */
export function applyFormatters(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * The text an edit put in: the new text between the prefix and the suffix it shares with the old.
 * A pure deletion inserts nothing.
 */
export function insertedText(oldText: string, newText: string): string {
  const limit = Math.min(oldText.length, newText.length);
  let prefix = 0;
  while (prefix < limit && oldText.charCodeAt(prefix) === newText.charCodeAt(prefix)) prefix++;
  let suffix = 0;
  while (
    suffix < limit - prefix &&
    oldText.charCodeAt(oldText.length - 1 - suffix) === newText.charCodeAt(newText.length - 1 - suffix)
  ) {
    suffix++;
  }
  return newText.slice(prefix, newText.length - suffix);
}
