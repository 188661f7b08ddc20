import type { Decimal } from 'decimal.js';

/** One value of an items filter; items are matched by `text`. */
export class FilterItem {
  constructor(
    readonly text: string,
    readonly checked: boolean,
    readonly image: string | undefined,
    readonly id: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FilterItem &&
      other.text === this.text &&
      other.checked === this.checked &&
      other.image === this.image &&
      other.id === this.id
    );
  }

  hashCode(): number {
    return hashOf([this.text, this.checked, this.image ?? null, this.id]);
  }

  switchItem(): FilterItem {
    return new FilterItem(this.text, !this.checked, this.image, this.id);
  }

  checkItem(): FilterItem {
    return new FilterItem(this.text, true, this.image, this.id);
  }

  uncheckItem(): FilterItem {
    return new FilterItem(this.text, false, this.image, this.id);
  }
}

/** The base of every filter; within a bundle the name is the filter's identity. */
export abstract class IFilter {
  constructor(readonly name: string) {}

  /** Range filters keep identity equality; item filters compare by value. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

export abstract class ItemsFilter extends IFilter {
  readonly items: readonly FilterItem[];

  constructor(
    readonly id: string,
    items: readonly FilterItem[],
    name: string,
  ) {
    super(name);
    this.items = Object.freeze([...items]);
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ItemsFilter) || other.constructor !== this.constructor) return false;
    return (
      other.name === this.name &&
      other.id === this.id &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item.equals(this.items[i]))
    );
  }

  hashCode(): number {
    return hashOf([...this.items.map((item) => item.hashCode()), this.name]);
  }

  /** The items with the first one of `item`'s text switched. */
  protected switched(item: FilterItem): FilterItem[] {
    const index = this.items.findIndex((candidate) => candidate.text === item.text);
    return this.items.map((candidate, i) => (i === index ? item.switchItem() : candidate));
  }
}

/** Items ticked on and off independently; one item shows as a yes/no row. */
export class BoolFilter extends ItemsFilter {
  checkItem(item: FilterItem): BoolFilter {
    return new BoolFilter(this.id, this.switched(item), this.name);
  }
}

/** Any number of items ticked. */
export class MultisetFilter extends ItemsFilter {
  checkItem(item: FilterItem): MultisetFilter {
    return new MultisetFilter(this.id, this.switched(item), this.name);
  }
}

/** Exactly one item picked; `selected` is the first checked item when made. */
export class ChoiceFilter extends ItemsFilter {
  readonly selected?: FilterItem;

  constructor(id: string, items: readonly FilterItem[], name: string) {
    super(id, items, name);
    this.selected = this.items.find((item) => item.checked);
  }

  /** Picking the selected item keeps it: a choice filter cannot be emptied by picking. */
  checkItem(item: FilterItem): ChoiceFilter {
    const index = this.items.findIndex((candidate) => candidate.text === item.text);
    return new ChoiceFilter(
      this.id,
      this.items.map((candidate, i) => (i === index ? item.checkItem() : candidate.uncheckItem())),
      this.name,
    );
  }
}

/** A numeric interval narrowed by the user; decimals only. Equal only to itself. */
export class RangeFilter extends IFilter {
  constructor(
    readonly totalMin: Decimal,
    readonly totalMax: Decimal,
    readonly currentMin: Decimal,
    readonly currentMax: Decimal,
    readonly changed: boolean,
    readonly id: string,
    name: string,
  ) {
    super(name);
  }

  withCurrentMin(value: Decimal): RangeFilter {
    return new RangeFilter(this.totalMin, this.totalMax, value, this.currentMax, true, this.id, this.name);
  }

  withCurrentMax(value: Decimal): RangeFilter {
    return new RangeFilter(this.totalMin, this.totalMax, this.currentMin, value, true, this.id, this.name);
  }
}

/** The filter request's answer: the matching count and the filters in server order. */
export class FiltersWithCount {
  constructor(
    readonly count: number,
    readonly filters: readonly IFilter[],
  ) {}
}

/** A small order-sensitive hash of texts, numbers, bools and nulls. */
export function hashOf(parts: readonly (string | number | boolean | null)[]): number {
  let hash = 17;
  for (const part of parts) {
    const text = typeof part === 'string' ? `s${part}` : String(part);
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + 7) | 0;
  }
  return hash;
}
