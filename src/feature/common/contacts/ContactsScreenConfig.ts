import { defineConfig } from '@/utils/config/ConfigType';

export const ContactsScreenConfig = defineConfig<Readonly<Record<string, never>>>(
  'ContactsScreenConfig',
  () => ({}),
);
