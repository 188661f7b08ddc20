/*
 * Gives the two period sheets their text styles and divider colour. Each sheet has its own
 * extension class, so a theme can register different values for each, while both light variants
 * start from the same definition.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';
import { color, FontWeight, TextStyle, type Color } from '@/utils/theme/values';

type PeriodSheetValues = { title: TextStyle; option: TextStyle; divider: Color };

/**
 * A function rather than a shared constant, so each theme gets a fresh set of values.
 */
const lightValues = (): PeriodSheetValues => ({
  title: new TextStyle('MyriadPro', 18, FontWeight.bold, color(0xff212121)),
  option: new TextStyle('MyriadPro', 16, FontWeight.regular, color(0xff232323)),
  divider: color(0xff9aa1a8),
});

/** The KPI period sheet "Мои KPI". */
export class SelectKpiPeriodScreenTheme extends ThemeExtension<PeriodSheetValues> {
  static light(): SelectKpiPeriodScreenTheme {
    return new SelectKpiPeriodScreenTheme(lightValues());
  }
}

/** The comparison period sheet "KPI магазина". */
export class ComparisonKpiPeriodTheme extends ThemeExtension<PeriodSheetValues> {
  static light(): ComparisonKpiPeriodTheme {
    return new ComparisonKpiPeriodTheme(lightValues());
  }
}
