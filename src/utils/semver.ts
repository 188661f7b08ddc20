/** A semantic version; pre-release and build are point-separated identifier lists, empty when absent. */
export interface SemVer {
  /** Exact at any length: a version part above 2^53 still compares right. */
  readonly major: bigint;
  readonly minor: bigint;
  readonly patch: bigint;
  readonly preRelease: readonly string[];
  readonly build: readonly string[];
}

/** A text that is not a semantic version. */
export class VersionFormatError extends Error {
  constructor(readonly text: string) {
    super(`Not a semantic version: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

const IDENTIFIERS = '[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*';
const PATTERN = new RegExp(`^(\\d+)\\.(\\d+)\\.(\\d+)(?:-(${IDENTIFIERS}))?(?:\\+(${IDENTIFIERS}))?$`);
const NUMERIC = /^\d+$/;

/** Parses the text exactly as given: no blanks may stand before or after. */
export function parseSemVer(text: string): SemVer {
  const match = PATTERN.exec(text);
  if (!match) throw new VersionFormatError(text);
  const [, major, minor, patch, preRelease, build] = match;
  return {
    major: BigInt(major!),
    minor: BigInt(minor!),
    patch: BigInt(patch!),
    preRelease: preRelease ? preRelease.split('.') : [],
    build: build ? build.split('.') : [],
  };
}

/**
 * Negative, 0 or positive as `a` ranks below, equal to or above `b`. A pre-release ranks below its
 * release; at equal pre-release a version with a build part ranks above one without, and two build
 * parts are compared as pre-release parts are (unlike semver.org, which ignores the build).
 */
export function compareSemVer(a: SemVer, b: SemVer): number {
  return (
    compareNumbers(a.major, b.major) ||
    compareNumbers(a.minor, b.minor) ||
    compareNumbers(a.patch, b.patch) ||
    compareOptionalParts(a.preRelease, b.preRelease, 'absentAbove') ||
    compareOptionalParts(a.build, b.build, 'absentBelow')
  );
}

/** Compares two parts that may be absent; `absent` says where a missing part ranks. */
function compareOptionalParts(
  a: readonly string[],
  b: readonly string[],
  absent: 'absentAbove' | 'absentBelow',
) {
  if (a.length > 0 && b.length > 0) return compareIdentifiers(a, b);
  if (a.length === b.length) return 0;
  const aMissing = a.length === 0;
  return aMissing === (absent === 'absentAbove') ? 1 : -1;
}

function compareIdentifiers(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareIdentifier(a[i]!, b[i]!);
    if (order !== 0) return order;
  }
  // A list that is a prefix of the other ranks lower.
  return compareNumbers(a.length, b.length);
}

function compareIdentifier(a: string, b: string): number {
  const aNumeric = NUMERIC.test(a);
  const bNumeric = NUMERIC.test(b);
  if (aNumeric && bNumeric) return compareDigits(a, b);
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  // By character code, not by locale.
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Numeric identifiers of any length, without the precision limit of a JS number. */
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  return compareNumbers(x.length, y.length) || (x < y ? -1 : x > y ? 1 : 0);
}

function compareNumbers(a: number | bigint, b: number | bigint): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether the version named by the global parameter forces an update of the installed one. The
 * parameter's value is taken as sent; the installed version is trimmed. An empty parameter forces
 * nothing; a text that does not parse throws `VersionFormatError`.
 */
export function isUpdateForced(parameterValue: string, installedVersion: string): boolean {
  if (parameterValue === '') return false;
  const required = parseSemVer(parameterValue);
  const installed = parseSemVer(installedVersion.trim());
  return compareSemVer(required, installed) > 0;
}
