/*
 * Gives the contacts page a theme extension that carries no values.
 */
import { ThemeExtension } from '@/utils/theme/ThemeExtension';

export class ContactsScreenTheme extends ThemeExtension<Record<string, never>> {
  static light(): ContactsScreenTheme {
    return new ContactsScreenTheme({});
  }
}
