/*
 * Supplies the screens' configuration objects through React context. A list names the
 * configuration types, and the component hands it to a holder it creates on mount, then passes
 * that holder down through the provider. Descendants ask for a configuration by its type with
 * useConfig and get the object kept by the nearest holder. The holder lives as long as the mounted
 * component: ordinary renders keep it, while a remount starts over with a new holder and new
 * objects of equal contents.
 */
import { useState, type ReactNode } from 'react';
import { AboutScreenConfig } from '@/feature/common/about/AboutScreenConfig';
import { ClientDetailProfileScreenConfig } from '@/feature/client/detailProfile/ClientDetailProfileScreenConfig';
import { ClientLogoutScreenConfig } from '@/feature/client/logout/ClientLogoutScreenConfig';
import { ClientProfileScreenConfig } from '@/feature/client/profile/ClientProfileScreenConfig';
import { ClientRecommendScreenConfig } from '@/feature/client/recommend/ClientRecommendScreenConfig';
import { ClientAuthConfig } from '@/feature/client/auth/ClientAuthConfig';
import { ClientRegistrationScreenConfig } from '@/feature/client/registration/ClientRegistrationScreenConfig';
import { SelectBirthdateScreenConfig } from '@/feature/client/selectBirthdate/SelectBirthdateScreenConfig';
import { CustomUtilsConfig } from '@/feature/common/components/CustomUtilsConfig';
import { ContactsScreenConfig } from '@/feature/common/contacts/ContactsScreenConfig';
import { DebugScreenConfig } from '@/feature/environment/debug/DebugScreenConfig';
import { OstrelOnboardingScreenConfig } from '@/feature/onboarding/OstrelOnboardingScreenConfig';
import {
  AuthFaceIDScreenConfig,
  AuthTouchIDScreenConfig,
} from '@/feature/seller/biometricOffer/BiometricOfferConfig';
import { SellerAuthScreenConfig } from '@/feature/seller/auth/SellerAuthScreenConfig';
import { DateSelectionScreenConfig } from '@/feature/common/dateSelection/DateSelectionScreenConfig';
import { ComparisonKpiConfig } from '@/feature/workplace/kpi/comparison/ComparisonKpiConfig';
import {
  ComparisonKpiPeriodConfig,
  SelectKpiPeriodScreenConfig,
} from '@/feature/workplace/kpi/periodSheets/periodSheetConfigs';
import { SelectDateScreenConfig } from '@/feature/workplace/kpi/selectDate/SelectDateScreenConfig';
import { KpiScreenConfig } from '@/feature/workplace/kpi/userKpi/KpiScreenConfig';
import { MiniProductCardConfig } from '@/feature/product/miniProductCard/MiniProductCardConfig';
import { SearchScreenConfig } from '@/feature/catalog/search/SearchScreenConfig';
import { ConfigProvider } from '@/utils/config/ConfigContext';
import { ConfigHolder, type ConfigType } from '@/utils/config/ConfigType';

/** Every configuration object the application provides; screens of later areas add theirs here. */
export const providedConfigs: readonly ConfigType<unknown>[] = [
  OstrelOnboardingScreenConfig,
  AboutScreenConfig,
  ContactsScreenConfig,
  CustomUtilsConfig,
  DebugScreenConfig,
  SellerAuthScreenConfig,
  AuthFaceIDScreenConfig,
  AuthTouchIDScreenConfig,
  ClientProfileScreenConfig,
  ClientDetailProfileScreenConfig,
  ClientLogoutScreenConfig,
  ClientRecommendScreenConfig,
  ClientAuthConfig,
  ClientRegistrationScreenConfig,
  SelectBirthdateScreenConfig,
  KpiScreenConfig,
  SelectKpiPeriodScreenConfig,
  SelectDateScreenConfig,
  ComparisonKpiConfig,
  ComparisonKpiPeriodConfig,
  DateSelectionScreenConfig,
  MiniProductCardConfig,
  SearchScreenConfig,
];

/** Holds the configuration objects of one application view tree. */
export function StartUpWidgetConfig(props: { children: ReactNode }): ReactNode {
  // The initializer runs on mount, not on later renders, so screens keep getting identical objects
  // while this tree lives. Creating the holder straight in the body would hand the context a new
  // value at each render and lose that identity. No setter is taken, because a new holder is meant
  // to come only with a new mount. In development StrictMode calls the initializer twice and drops
  // one result, so creating a holder should have no outside effects.
  const [holder] = useState(() => new ConfigHolder(providedConfigs));
  return <ConfigProvider holder={holder}>{props.children}</ConfigProvider>;
}
