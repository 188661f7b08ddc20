/** One indicator of the KPI comparison: the employee's figure beside the shop's, both as texts. */
export class ComparisonKpi {
  constructor(
    readonly title: string,
    readonly store?: string,
    readonly employee?: string,
    readonly description?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ComparisonKpi &&
      other.title === this.title &&
      other.store === this.store &&
      other.employee === this.employee &&
      other.description === this.description
    );
  }

  hashCode(): number {
    let hash = 17;
    for (const field of [this.title, this.store, this.employee, this.description]) {
      const text = field === undefined ? '\u0000' : field;
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }

  toString(): string {
    return `ComparisonKpi(title: ${this.title}, store: ${this.store ?? 'null'}, employee: ${this.employee ?? 'null'}, description: ${this.description ?? 'null'})`;
  }

  /** The JSON form: "title" always, the others only when present. */
  toJSON(): Record<string, string> {
    const json: Record<string, string> = { title: this.title };
    if (this.store !== undefined) json.store = this.store;
    if (this.employee !== undefined) json.employee = this.employee;
    if (this.description !== undefined) json.description = this.description;
    return json;
  }
}

/** The range of days the comparison is asked for, both "yyyy-MM-dd". */
export interface ComparisonKpiPeriod {
  readonly fromDate: string;
  readonly toDate: string;
}
