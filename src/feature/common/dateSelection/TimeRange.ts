/** A period picked on the date sheet: two local calendar dates, "yyyy-MM-dd". */
export class TimeRange {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
  ) {}
}
