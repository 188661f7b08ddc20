import type { TextEditingValue, TextInputFormatter, TextRange } from './TextEditingValue';

type Kept = { start: number; end: number };

function keptRanges(text: string, pattern: RegExp): Kept[] {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const ranges: Kept[] = [];
  for (const match of text.matchAll(global)) {
    if (match[0].length > 0) ranges.push({ start: match.index, end: match.index + match[0].length });
  }
  return ranges;
}

/** Where an offset of the original text lands once only the kept ranges remain. */
function mapOffset(offset: number, ranges: readonly Kept[]): number {
  let mapped = 0;
  for (const range of ranges) {
    if (offset <= range.start) break;
    mapped += Math.min(offset, range.end) - range.start;
  }
  return mapped;
}

function mapRange(range: TextRange, ranges: readonly Kept[]): TextRange {
  return { start: mapOffset(range.start, ranges), end: mapOffset(range.end, ranges) };
}

/** The parts of the text that match the pattern, in order; everything else is dropped. */
export function filterAllowed(text: string, pattern: RegExp): string {
  return keptRanges(text, pattern)
    .map((r) => text.slice(r.start, r.end))
    .join('');
}

/** An allow-only filter: keeps, from each new text, the parts that match its pattern. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(private readonly _pattern: RegExp) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const ranges = keptRanges(newValue.text, this._pattern);
    const text = ranges.map((r) => newValue.text.slice(r.start, r.end)).join('');
    if (text === newValue.text) return newValue;
    return {
      text,
      selection: mapRange(newValue.selection, ranges),
      ...(newValue.composing ? { composing: mapRange(newValue.composing, ranges) } : {}),
    };
  }
}
