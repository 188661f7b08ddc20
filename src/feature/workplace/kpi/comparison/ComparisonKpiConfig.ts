/*
 * Supplies the comparison screen's captions and column widths through a lazily created config,
 * together with the function that turns a range of days into the app bar title. That function is
 * itself a config value, so the presenter calls it through its config instead of importing it.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';
import { formatScreenDate, parseWireDate } from '@/utils/calendarDate';

export interface ComparisonKpiConfigValues {
  readonly changeText: string;
  readonly employeeTitle: string;
  readonly storeTitle: string;
  /** The widths of the title, employee and shop columns. */
  readonly columnFlex: readonly [number, number, number];
  readonly today: string;
  readonly buildDefaultAppBar: (dates: {
    fromDate: string | undefined;
    toDate: string | undefined;
  }) => string;
  readonly infoButton: string;
  readonly loadFailed: string;
  readonly retry: string;
}

/**
 * Text that does not parse as a wire date is shown as it came, so a title part is not lost.
 */
const screenDate = (wire: string): string => {
  const date = parseWireDate(wire);
  return date ? formatScreenDate(date) : wire;
};

/** "c 01.03.2025 по 15.03.2025"; the "c" is the Latin letter, as the back office writes it. */
export function buildDefaultAppBar(dates: {
  fromDate: string | undefined;
  toDate: string | undefined;
}): string {
  const { fromDate, toDate } = dates;
  // Without a start the title is empty even if an end is given; 2025-03-01 alone gives "c
  // 01.03.2025".
  if (fromDate === undefined) return '';
  if (toDate === undefined) return `c ${screenDate(fromDate)}`;
  return `c ${screenDate(fromDate)} по ${screenDate(toDate)}`;
}

export const ComparisonKpiConfig = defineLazyConfig<ComparisonKpiConfigValues>('ComparisonKpiConfig', () => ({
  changeText: 'Изменить',
  employeeTitle: 'Сотрудник',
  storeTitle: 'Магазин',
  columnFlex: [5, 2, 2],
  today: 'Сегодня',
  buildDefaultAppBar,
  infoButton: 'Понятно',
  loadFailed: 'Не удалось загрузить KPI магазина',
  retry: 'Повторить',
}));
