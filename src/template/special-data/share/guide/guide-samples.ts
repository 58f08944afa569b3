/** Sample content of the model guides: the sample matches and the race type they follow. */

export interface SampleMatch {
  firstName: string;
  firstLogo: string;
  secondName: string;
  secondLogo: string;
  /** Weekday word and three-digit serial. */
  matchNo: string;
  league: string;
  /** "MM-dd HH:mm". */
  kickOff: string;
}

const LOGOS = 'assets/img/special-guide/';

export const FOOTBALL_SAMPLE: SampleMatch = {
  firstName: '曼城',
  firstLogo: `${LOGOS}ft-home.svg`,
  secondName: '阿森纳',
  secondLogo: `${LOGOS}ft-away.svg`,
  matchNo: '周六001',
  league: '英超',
  kickOff: '03-15 19:30',
};

export const BASKETBALL_SAMPLE: SampleMatch = {
  firstName: '湖人',
  firstLogo: `${LOGOS}bk-home.svg`,
  secondName: '勇士',
  secondLogo: `${LOGOS}bk-away.svg`,
  matchNo: '周四301',
  league: 'NBA',
  kickOff: '03-13 08:00',
};

/** The race type of a route value: "2" counts as 2; an empty or missing value leaves 1. */
export function raceTypeOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 1;
  return Number(value);
}

/** The sample match heading the examples: football for 1, basketball for 2, none otherwise. */
export function sampleMatchOf(raceType: number): SampleMatch | undefined {
  return raceType === 1 ? FOOTBALL_SAMPLE : raceType === 2 ? BASKETBALL_SAMPLE : undefined;
}

/**
 * One group of example values in outcome order (first team wins, draw, second team wins):
 * football shows all three, every other race type leaves the draw out.
 */
export function groupOf<T>(raceType: number, values: readonly [T, T, T]): T[] {
  return raceType === 1 ? [...values] : [values[0], values[2]];
}
