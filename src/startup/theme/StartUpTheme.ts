import { AboutScreenTheme } from '@/feature/common/about/AboutScreenTheme';
import { ContactsScreenTheme } from '@/feature/common/contacts/ContactsScreenTheme';
import { ClientDetailProfileScreenTheme } from '@/feature/client/detailProfile/ClientDetailProfileScreenTheme';
import { ClientLogoutScreenTheme } from '@/feature/client/logout/ClientLogoutScreenTheme';
import { ClientProfileScreenTheme } from '@/feature/client/profile/ClientProfileScreenTheme';
import { ClientRecommendScreenTheme } from '@/feature/client/recommend/ClientRecommendScreenTheme';
import { ClientAuthScreenTheme } from '@/feature/client/auth/ClientAuthScreenTheme';
import { ClientRegistrationScreenTheme } from '@/feature/client/registration/ClientRegistrationScreenTheme';
import { SelectBirthdateScreenTheme } from '@/feature/client/selectBirthdate/SelectBirthdateScreenTheme';
import { OstrelOnboardingScreenTheme } from '@/feature/onboarding/OstrelOnboardingScreenTheme';
import {
  AuthScreenFaceIDTheme,
  AuthScreenTouchIDTheme,
} from '@/feature/seller/biometricOffer/BiometricOfferTheme';
import { DateSelectionTheme } from '@/feature/common/dateSelection/DateSelectionTheme';
import { ComparisonKpiTheme } from '@/feature/workplace/kpi/comparison/ComparisonKpiTheme';
import {
  ComparisonKpiPeriodTheme,
  SelectKpiPeriodScreenTheme,
} from '@/feature/workplace/kpi/periodSheets/PeriodSheetTheme';
import { KpiScreenTheme } from '@/feature/workplace/kpi/userKpi/KpiScreenTheme';
import { MiniProductCardTheme } from '@/feature/product/miniProductCard/MiniProductCardTheme';
import { ProductListScreenTheme } from '@/feature/catalog/productList/ProductListScreenTheme';
import { SearchTheme } from '@/feature/catalog/search/SearchTheme';
import type { ThemeData } from '@/utils/theme/ThemeContext';

/**
 * The one light theme. Component styling (app bars, buttons, fields, dividers) lives in
 * tokens.css and base.css; screens read their extension from here. Screens of later areas add theirs.
 */
export class StartUpTheme {
  private constructor(readonly themeData: ThemeData) {}

  static light(): StartUpTheme {
    return new StartUpTheme({
      extensions: [
        OstrelOnboardingScreenTheme.light(),
        AboutScreenTheme.light(),
        ContactsScreenTheme.light(),
        AuthScreenFaceIDTheme.light(),
        AuthScreenTouchIDTheme.light(),
        ClientProfileScreenTheme.light(),
        ClientDetailProfileScreenTheme.light(),
        ClientLogoutScreenTheme.light(),
        ClientRecommendScreenTheme.light(),
        ClientAuthScreenTheme.light(),
        ClientRegistrationScreenTheme.light(),
        SelectBirthdateScreenTheme.light(),
        KpiScreenTheme.light(),
        SelectKpiPeriodScreenTheme.light(),
        ComparisonKpiTheme.light(),
        ComparisonKpiPeriodTheme.light(),
        DateSelectionTheme.light(),
        MiniProductCardTheme.light(),
        ProductListScreenTheme.light(),
        SearchTheme.light(),
      ],
    });
  }
}
