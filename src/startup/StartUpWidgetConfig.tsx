import { useState, type ReactNode } from 'react';
import {
  AuthFaceIDScreenConfig,
  AuthTouchIDScreenConfig,
} from '@/feature/seller/biometricOffer/BiometricOfferConfig';
import { SellerAuthScreenConfig } from '@/feature/seller/auth/SellerAuthScreenConfig';
import { ConfigProvider } from '@/utils/config/ConfigContext';
import { ConfigHolder, type ConfigType } from '@/utils/config/ConfigType';

/** Every configuration object the application provides; screens of later areas add theirs here. */
export const providedConfigs: readonly ConfigType<unknown>[] = [
  SellerAuthScreenConfig,
  AuthFaceIDScreenConfig,
  AuthTouchIDScreenConfig,
];

/** Holds the configuration objects of one application view tree. */
export function StartUpWidgetConfig(props: { children: ReactNode }): ReactNode {
  const [holder] = useState(() => new ConfigHolder(providedConfigs));
  return <ConfigProvider holder={holder}>{props.children}</ConfigProvider>;
}
