/*
 * Defines a config without settings: its factory returns an empty object.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export const ContactsScreenConfig = defineLazyConfig<Readonly<Record<string, never>>>(
  'ContactsScreenConfig',
  () => ({}),
);
