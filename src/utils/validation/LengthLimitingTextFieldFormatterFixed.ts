import type { TextEditingValue, TextInputFormatter, TextRange } from './TextEditingValue';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of user-perceived characters: an emoji of several code points counts once. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

/** The UTF-16 length of the first `count` user-perceived characters. */
function graphemePrefixLength(text: string, count: number): number {
  let seen = 0;
  for (const segment of segmenter.segment(text)) {
    if (seen === count) return segment.index;
    seen++;
  }
  return text.length;
}

function clamp(range: TextRange, length: number): TextRange {
  return { start: Math.min(range.start, length), end: Math.min(range.end, length) };
}

/** Limits a field to a number of user-perceived characters rather than UTF-16 code units. */
export class LengthLimitingTextFieldFormatterFixed implements TextInputFormatter {
  constructor(readonly maxLength?: number | null) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max == null || max < 1) return newValue;
    if (graphemeCount(newValue.text) <= max) return newValue;
    // A full field refuses the whole edit rather than swapping its tail for the paste's head.
    if (graphemeCount(oldValue.text) === max) return oldValue;
    const length = graphemePrefixLength(newValue.text, max);
    return {
      text: newValue.text.slice(0, length),
      selection: clamp(newValue.selection, length),
      ...(newValue.composing ? { composing: clamp(newValue.composing, length) } : {}),
    };
  }
}
