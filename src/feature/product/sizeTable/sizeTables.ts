/** One row of a size table: the Russian size, the manufacturer's size and the foot length in cm. */
export class SizeTable {
  /**
   * All three are display strings: the foot length is a range such as '24.1 - 24.7', so it can't
   * be compared as a number without parsing.
   */
  constructor(
    readonly russianSize: string,
    readonly manufacturerSize: string,
    readonly footLength: string,
  ) {}
}

// In every row the manufacturer's size is the Russian size.
const rows = (lengths: readonly (readonly [string, string])[]): SizeTable[] =>
  lengths.map(([size, length]) => new SizeTable(size, size, length));

/**
 * Each call builds a new array of new rows, so callers share no list.
 */
export function getMenSizes(): SizeTable[] {
  return rows([
    ['38', '24.1 - 24.7'],
    ['39', '24.8 - 25.3'],
    ['40', '25.4 - 25.9'],
    ['41', '26.0 - 26.7'],
    ['42', '26.8 - 27.3'],
    ['43', '27.4 - 28.0'],
    ['44', '28.1 - 28.7'],
    ['45', '28.8 - 29.3'],
    ['46', '29.4 - 30.0'],
    ['47', '30.1 - 30.6'],
    ['48', '30.7 - 31.3'],
  ]);
}

/**
 * Sizes 38 to 42 match the men's rows, but 43 ends at 27.9 here and at 28.0 there, so 44 starts at
 * 28.0 instead of 28.1.
 */
export function getWomenSizes(): SizeTable[] {
  return rows([
    ['33', '20.8 - 21.3'],
    ['34', '21.4 - 22.0'],
    ['35', '22.1 - 22.7'],
    ['36', '22.8 - 23.3'],
    ['37', '23.4 - 24.0'],
    ['38', '24.1 - 24.7'],
    ['39', '24.8 - 25.3'],
    ['40', '25.4 - 25.9'],
    ['41', '26.0 - 26.7'],
    ['42', '26.8 - 27.3'],
    ['43', '27.4 - 27.9'],
    ['44', '28.0 - 28.7'],
  ]);
}

/**
 * Rows 33 to 43 equal the women's rows but are written out separately, so a change to one table
 * doesn't reach the other.
 */
export function getKidSizes(): SizeTable[] {
  return rows([
    ['25', '15.4 - 16.0'],
    ['26', '16.1 - 16.7'],
    ['27', '16.8 - 17.3'],
    ['28', '17.4 - 18.0'],
    ['29', '18.1 - 18.7'],
    ['30', '18.8 - 19.3'],
    ['31', '19.4 - 20.0'],
    ['32', '20.1 - 20.7'],
    ['33', '20.8 - 21.3'],
    ['34', '21.4 - 22.0'],
    ['35', '22.1 - 22.7'],
    ['36', '22.8 - 23.3'],
    ['37', '23.4 - 24.0'],
    ['38', '24.1 - 24.7'],
    ['39', '24.8 - 25.3'],
    ['40', '25.4 - 25.9'],
    ['41', '26.0 - 26.7'],
    ['42', '26.8 - 27.3'],
    ['43', '27.4 - 27.9'],
  ]);
}
