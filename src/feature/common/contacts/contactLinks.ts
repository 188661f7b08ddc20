// The addresses the contacts page opens; null where there is nothing to open.

/** A map address of both coordinates; one alone points nowhere. */
export function geoLink(lat: number | null | undefined, lon: number | null | undefined): string | null {
  if (typeof lat !== 'number' || typeof lon !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return `geo:${lat},${lon}`;
}

/** The phone as the dialler takes it: blanks dropped, everything else escaped where it must be. */
export function telLink(phone: string | null | undefined): string | null {
  const digits = phone?.replace(/\s+/g, '') ?? '';
  if (digits === '') return null;
  return `tel:${encodeURI(digits).replace(/#/g, '%23')}`;
}

/** The address alone: "?" and "&" in it cannot smuggle in a subject or a body. */
export function mailtoLink(email: string | null | undefined): string | null {
  const address = email?.trim() ?? '';
  if (address === '') return null;
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}

// A scheme is letters before a colon, unless what follows the colon is a port ("ostrel.ru:8080/").
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d+(?:[/?#]|$))/i;

function hasHost(text: string): boolean {
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The company's web address: as given when it is http(s), with "https://" in front when it has
 * no scheme, and nothing for any other scheme or for text that is no address.
 */
export function companyLink(link: string | null | undefined): string | null {
  const text = link?.trim() ?? '';
  if (text === '') return null;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme !== undefined) {
    return (scheme === 'http' || scheme === 'https') && hasHost(text) ? text : null;
  }
  const withScheme = text.startsWith('//') ? `https:${text}` : `https://${text}`;
  return hasHost(withScheme) ? withScheme : null;
}
