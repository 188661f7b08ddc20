/*
 * Declares the values the address sheet reads through `useConfig`; a factory builds them, frozen,
 * so one reader cannot change them for another.
 */
import { defineLazyConfig } from '@/utils/config/ConfigType';

export interface AddressSuggestSheetConfigValues {
  readonly hint: string;
  /** the row shown for an empty answer */
  readonly emptyText: string;
  readonly fillColor: string;
}

export const AddressSuggestSheetConfig = defineLazyConfig<AddressSuggestSheetConfigValues>(
  'AddressSuggestSheetConfig',
  () => Object.freeze({ hint: 'Улица, дом', emptyText: '', fillColor: '#ffffff' }),
);
