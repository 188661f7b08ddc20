/**
 * The application's patterns, made once. Case-sensitive, single-line, and without the `u` flag,
 * so character classes work on UTF-16 code units.
 */
export const ValidationHelper = Object.freeze({
  /** Eleven digits, optionally after "+9" or "09"; callers strip every non-digit first. */
  phone: /(^(?:[+0]9)?[0-9]{11}$)/,
  /** A whole address: dotted runs or a quoted local part, "@", an IPv4 in brackets or dotted labels. */
  email:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/,
  /** One character of a person's name. */
  name: /[а-яёА-ЯЁa-zA-Z0-9- ]/,
  /** A number with an optional sign and an optional point. */
  price: /[+-]?(\d*[.])?\d+/,
});
