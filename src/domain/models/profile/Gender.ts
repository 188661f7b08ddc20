/** The gender chosen in the customer registration. */
export const Gender = {
  men: 'men',
  women: 'women',
} as const;

export type Gender = (typeof Gender)[keyof typeof Gender];

export function genderText(gender: Gender): string {
  return `Gender.${gender}`;
}

/** The back end's "sex" value: 1 for men, 0 for women. */
export function genderSex(gender: Gender): 0 | 1 {
  return gender === Gender.men ? 1 : 0;
}
