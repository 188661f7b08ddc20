// A run of eight digits or more is a phone number; a "+" in front of it is its own, not a second one.
const PHONE_RUN = /\+?(\d)(\d{3})(\d{3})(\d+)/g;

/** Every phone number in the text written as "+7 (903) 123 4567"; other characters stay. */
export function maskedPhone(phone: string): string {
  return phone.replace(PHONE_RUN, '+$1 ($2) $3 $4');
}

/** The end of the sign-out question: the number on a line of its own closed by "?", or "?" without a customer. */
export function logoutPhoneText(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '?';
  return phone.replace(PHONE_RUN, '\n+$1 ($2) $3 $4?');
}

/** The phone as the back end takes it: only "+" and digits. */
export function backendPhone(text: string): string {
  return text.replace(/[^+\d]/g, '');
}
