/*
 * Pins how versions are split, ranked and turned into an update decision. The decision tests pass
 * raw strings, so they cover trimming and the empty parameter, while the ranking tests parse both
 * sides first and check only the sign of the result. The parser tests then fix the shape of a
 * parsed version and the texts it refuses.
 */
import { describe, expect, it } from 'vitest';
import { compareSemVer, isUpdateForced, parseSemVer, VersionFormatError } from './semver';

describe('isUpdateForced', () => {
  // An update is forced only when the parameter ranks strictly above the installed version, so
  // equal versions give false. With `2.9.3+5` against `2.9.3` the numbers tie and the build part
  // decides. The last row pairs an empty parameter with an unparsable installed text: the early
  // return comes before any parsing, so nothing throws.
  it.each([
    { parameter: '2.10.0', installed: '2.9.3', forced: true },
    { parameter: '2.9.3', installed: '2.9.3', forced: false },
    { parameter: '2.9.3-beta', installed: '2.9.3', forced: false },
    { parameter: '2.9.3', installed: '2.9.3-beta', forced: true },
    { parameter: '2.9.3+5', installed: '2.9.3', forced: true },
    { parameter: '2.9.3', installed: '2.9.3+5', forced: false },
    { parameter: '2.9.3+5', installed: '2.9.3+5', forced: false },
    { parameter: '2.9.3', installed: ' 2.9.3 ', forced: false },
    { parameter: '2.9.4', installed: '\t2.9.3\n', forced: true },
    { parameter: '', installed: 'not a version', forced: false },
  ])('$parameter against installed "$installed": $forced', ({ parameter, installed, forced }) => {
    expect(isUpdateForced(parameter, installed)).toBe(forced);
  });

  // The blanks show the asymmetry: the installed version is trimmed before parsing, the parameter
  // is not, so ` 2.9.3` fails on the parameter's side.
  it.each([
    { parameter: '2.10', installed: '2.9.3' },
    { parameter: ' 2.9.3', installed: '2.9.3' },
    { parameter: '2.9.3 ', installed: '2.9.3' },
    { parameter: '2.9.3', installed: '2.9' },
  ])('throws a format error for $parameter against "$installed"', ({ parameter, installed }) => {
    expect(() => isUpdateForced(parameter, installed)).toThrow(VersionFormatError);
  });
});

// The two 20-digit identifiers would round to the same JS number, so they order correctly only as
// digit strings. `a-b` sorts below `ab` because the hyphen's character code is lower than that of
// `b`. `1.0.0-beta+zzz` stays below `1.0.0` since the build is looked at only after the
// pre-release parts tie.
describe('compareSemVer', () => {
  // Each row: a ranks strictly below b.
  it.each([
    ['1.9.9', '2.0.0'],
    ['2.9.9', '2.10.0'],
    ['2.9.3', '2.9.10'],
    ['1.0.0-alpha', '1.0.0'],
    ['1.0.0-alpha', '1.0.0-alpha.1'],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta'],
    ['1.0.0-alpha.beta', '1.0.0-beta'],
    ['1.0.0-beta.2', '1.0.0-beta.11'],
    ['1.0.0-beta.11', '1.0.0-rc.1'],
    ['1.0.0-1', '1.0.0-a'],
    ['1.0.0-B', '1.0.0-a'],
    ['1.0.0-a-b', '1.0.0-ab'],
    ['1.0.0-9', '1.0.0-10'],
    ['1.0.0-99999999999999999998', '1.0.0-99999999999999999999'],
    ['1.0.0', '1.0.0+1'],
    ['1.0.0-beta', '1.0.0-beta+1'],
    ['1.0.0-beta+zzz', '1.0.0'],
    ['1.0.0+2', '1.0.0+10'],
    ['1.0.0+5', '1.0.0+5.1'],
    ['1.0.0+9', '1.0.0+build'],
    ['1.0.0+Build', '1.0.0+build'],
  ])('%s < %s', (a, b) => {
    expect(compareSemVer(parseSemVer(a), parseSemVer(b))).toBeLessThan(0);
    // The swapped call catches a comparison that is right in one direction only.
    expect(compareSemVer(parseSemVer(b), parseSemVer(a))).toBeGreaterThan(0);
  });

  // Leading zeros carry no weight: `01` becomes `1n` as a version part and is stripped to `1` as a
  // numeric identifier.
  it.each([
    ['1.0.0', '1.0.0'],
    ['1.0.0-rc.1+7', '1.0.0-rc.1+7'],
    ['01.2.3', '1.2.3'],
    ['1.0.0-01', '1.0.0-1'],
  ])('%s equals %s', (a, b) => {
    expect(compareSemVer(parseSemVer(a), parseSemVer(b))).toBe(0);
  });
});

describe('parseSemVer', () => {
  it('splits the parts', () => {
    // Numeric identifiers stay strings here; whether they count as numbers is decided during
    // comparison.
    expect(parseSemVer('2.9.3-rc.1+build.5')).toEqual({
      major: 2n,
      minor: 9n,
      patch: 3n,
      preRelease: ['rc', '1'],
      build: ['build', '5'],
    });
  });

  // The pattern is anchored at both ends and takes ASCII identifiers, so a `v` prefix, a fourth
  // number, an empty identifier and Cyrillic letters all fail.
  it.each([
    '',
    '2',
    '2.9',
    '2.9.3.1',
    'v2.9.3',
    '2.9.3-',
    '2.9.3+',
    '2.9.3-beta..1',
    '2.9.3-бета',
    '2.9.3+a+b',
    '2.x.3',
  ])('rejects "%s"', (text) => {
    expect(() => parseSemVer(text)).toThrow(VersionFormatError);
  });
});
