/*
 * Holds the calculations behind the live statistics: raw team and player records go in, and rates,
 * bar widths, best players, period columns and display texts come out. Counts pass through fmtNum,
 * so a missing or malformed figure acts as 0 instead of spreading NaN. dealData is the one
 * function that changes its argument; it has to run before the comparison block reads a team's
 * rates and widths. The others return new values.
 */
import type { BkDataMaxRecord, BkPlayerStatRecord, BkTeamStatRecord } from './bk-live-records';

/** The value as a number; 0 when it is none. */
export function fmtNum(value: unknown): number {
  const n = Number(value);
  // NaN and infinities become 0, while numeric strings such as '12' are accepted.
  return Number.isFinite(n) ? n : 0;
}

type League = 'NBA' | 'CBA' | 'other';

/**
 * The match is exact and case-sensitive: 'WNBA' and 'nba' both land in 'other'.
 */
export function leagueOf(name: unknown): League {
  return name === 'NBA' || name === 'CBA' ? name : 'other';
}

/**
 * Low and high end of a bar, in that order.
 */
type Scale = readonly [number, number];
interface BarScale {
  /**
   * Field that receives the width. The comparison block reads the same spelling, so rename both or
   * neither.
   */
  width: keyof BkTeamStatRecord;
  value: (t: BkTeamStatRecord) => number;
  falling: boolean;
  scales: Readonly<Record<League, Scale>>;
}

/** Each bar's scale per league: rising (more is better) or falling (turnovers, fouls). */
const BARS: readonly BarScale[] = [
  {
    width: 'lbWigth',
    value: (t) => fmtNum(t.attack) + fmtNum(t.defend),
    falling: false,
    scales: { NBA: [30, 50], CBA: [30, 50], other: [20, 40] },
  },
  {
    width: 'attackWigth',
    value: (t) => fmtNum(t.attack),
    falling: false,
    scales: { NBA: [15, 25], CBA: [15, 25], other: [10, 20] },
  },
  {
    width: 'defendWigth',
    value: (t) => fmtNum(t.defend),
    falling: false,
    scales: { NBA: [15, 25], CBA: [15, 25], other: [10, 20] },
  },
  {
    width: 'helpAttackWigth',
    value: (t) => fmtNum(t.helpAttack),
    falling: false,
    scales: { NBA: [10, 30], CBA: [10, 30], other: [10, 25] },
  },
  {
    width: 'coverWigth',
    value: (t) => fmtNum(t.cover),
    falling: false,
    scales: { NBA: [3, 8], CBA: [1, 5], other: [1, 5] },
  },
  {
    width: 'robWigth',
    value: (t) => fmtNum(t.rob),
    falling: false,
    scales: { NBA: [5, 10], CBA: [5, 10], other: [5, 10] },
  },
  {
    width: 'misplayWigth',
    value: (t) => fmtNum(t.misplay),
    falling: true,
    scales: { NBA: [10, 20], CBA: [8, 15], other: [8, 15] },
  },
  {
    width: 'foulWigth',
    value: (t) => fmtNum(t.foul),
    falling: true,
    scales: { NBA: [15, 25], CBA: [15, 25], other: [15, 25] },
  },
];

/**
 * Clamps to 0 at or below the low end and 100 at or above the high end, linear between. On [10,
 * 20] a value of 13 gives 30, or 70 when falling.
 */
export function barWidth(value: number, [lo, hi]: Scale, falling: boolean): number {
  const rising = value <= lo ? 0 : value >= hi ? 100 : (100 * (value - lo)) / (hi - lo);
  return falling ? 100 - rising : rising;
}

/**
 * Zero attempts give 0, avoiding a division by zero. The result is unrounded: 4 of 10 is 40, 1 of
 * 8 is 12.5.
 */
function rate(hit: unknown, tries: unknown): number {
  const n = fmtNum(tries);
  return n === 0 ? 0 : (100 * fmtNum(hit)) / n;
}

/** Completes a team record with its shooting rates and its bars on its league's scale. */
export function dealData(team: BkTeamStatRecord, leagueName: unknown): BkTeamStatRecord {
  // Works on the passed object and returns that same object. Only derived fields are written and
  // only raw ones read, so a second run changes nothing.
  const league = leagueOf(leagueName);
  team.shootRate = rate(team.shootHit, team.shoot);
  team.threeRate = rate(team.threeHit, team.three);
  team.punishBallRate = rate(team.punishBallHit, team.punishBall);
  for (const bar of BARS) {
    team[bar.width] = barWidth(bar.value(team), bar.scales[league], bar.falling);
  }
  return team;
}

/**
 * Builds a new object each time because dataMaxOf fills it in place.
 */
export function emptyDataMax(): BkDataMaxRecord {
  return {
    scoreMax: 0,
    scoreMaxPlayer: '',
    attackMax: 0,
    attackMaxPalyer: '',
    helpMax: 0,
    helpMaxPlayer: '',
    robMax: 0,
    robMaxPlayer: '',
    coverMax: 0,
    coverMaxPlayer: '',
  };
}

/**
 * Each row names the field for the best value, the field for its player, and how to read the value
 * from a player.
 */
const MAXES: readonly [
  keyof BkDataMaxRecord,
  keyof BkDataMaxRecord,
  (p: BkPlayerStatRecord) => number,
][] = [
  ['scoreMax', 'scoreMaxPlayer', (p) => fmtNum(p.score)],
  ['attackMax', 'attackMaxPalyer', (p) => fmtNum(p.attack) + fmtNum(p.defend)],
  ['helpMax', 'helpMaxPlayer', (p) => fmtNum(p.helpAttack)],
  ['robMax', 'robMaxPlayer', (p) => fmtNum(p.rob)],
  ['coverMax', 'coverMaxPlayer', (p) => fmtNum(p.cover)],
];

/** A team's best players: starters before the bench, the first met winning a tie. */
export function dataMaxOf(
  first: BkPlayerStatRecord[] | null | undefined,
  back: BkPlayerStatRecord[] | null | undefined,
): BkDataMaxRecord {
  // The key types in MAXES do not tell number fields from name fields, so the record is loosened
  // for the writes below.
  const best = emptyDataMax() as unknown as Record<string, number | string>;
  const players = [...(first ?? []), ...(back ?? [])];
  for (const [valueKey, nameKey, valueOf] of MAXES) {
    for (const player of players) {
      const value = valueOf(player);
      // Strictly greater keeps the earlier player on a tie. As the start is 0, a statistic nobody
      // scored in keeps 0 and an empty name.
      if (value > (best[valueKey] as number)) {
        best[valueKey] = value;
        best[nameKey] = player.playerName ?? '';
      }
    }
  }
  return best as unknown as BkDataMaxRecord;
}

/** A percentage to the nearest whole number, halves up; none without attempts. */
export function percentText(hit: unknown, tries: unknown): string {
  const n = fmtNum(tries);
  if (n === 0) return '()';
  // Adding 0.5 before the floor rounds halves up: 1 of 8 is 12.5, which becomes "(13%)".
  return `(${Math.floor((100 * fmtNum(hit)) / n + 0.5)}%)`;
}

/** Not started: 0, -2, -4 and -5; every other status counts as started. */
export function notStarted(status: unknown): boolean {
  // Null converts to 0 and so counts as not started; undefined converts to NaN and counts as
  // started.
  const code = Number(status);
  return code === 0 || code === -2 || code === -4 || code === -5;
}

/** One column of the quarter table. */
export interface QuarterColumn {
  label: string;
  away: string;
  home: string;
  /**
   * True for at most one column; no column has it at status 50.
   */
  current: boolean;
}

/**
 * Splits "25:20" into away '25' and home '20'; a missing text or an empty side becomes a dash.
 */
function part(text: unknown, side: 'away' | 'home'): string {
  if (typeof text !== 'string' || text === '') return '-';
  const [away, home] = text.split(':');
  const value = side === 'away' ? away : home;
  return value === undefined || value === '' ? '-' : value;
}

/** The period columns: four quarters, then the overtimes that are on or were played (at most 3). */
export function quarterColumns(
  status: unknown,
  score: unknown,
  extraScore: unknown,
): QuarterColumn[] {
  const code = Number(status);
  const s = Array.isArray(score) ? (score as unknown[]) : [];
  const extra = Array.isArray(extraScore) ? (extraScore as unknown[]) : [];
  // Entry i lists the statuses during which quarter i+1 stays blank even if a score was sent.
  // Status 50 blanks Q3 and Q4 but not Q2, so it sits between 2 and 3 despite its number.
  const blankWhile: readonly (readonly number[])[] = [[], [1], [1, 2, 50], [1, 2, 3, 50]];
  const columns: QuarterColumn[] = blankWhile.map((blank, i) => {
    const text = blank.includes(code) ? undefined : s[i];
    return {
      label: `Q${i + 1}`,
      away: part(text, 'away'),
      home: part(text, 'home'),
      current: code === i + 1,
    };
  });
  for (let k = 1; k <= 3; k++) {
    // Status 5 opens OT1, 6 adds OT2, and 7 to 12 show all three. The upper bound keeps 50 out,
    // and an existing score entry shows its column whatever the status.
    const shown = (code >= 4 + k && code <= 12) || extra[k - 1] !== undefined;
    if (!shown) continue;
    const text = extra[k - 1];
    columns.push({
      label: `OT${k}`,
      away: part(text, 'away'),
      home: part(text, 'home'),
      current: code === 4 + k,
    });
  }
  return columns;
}

/** "分差" and "总分" of an entry: home minus away, and their sum. */
export function diffAndTotal(text: unknown): { diff: number; total: number } {
  // Anything but text yields two missing sides and therefore zeros; "98:103" gives diff 5 and
  // total 201.
  const [away, home] = typeof text === 'string' ? text.split(':') : [];
  const a = fmtNum(away);
  const h = fmtNum(home);
  return { diff: h - a, total: a + h };
}

/** Start of a match not yet under way: "yyyy-MM-dd HH:mm". */
export function startText(time: unknown): string {
  // Caught early because null and '' would convert to 0 and print the 1970 epoch.
  if (time === null || time === undefined || time === '') return '';
  const n = Number(time);
  // Numbers and digit strings are taken as epoch milliseconds. Other text gets a T for its first
  // space, the ISO form that engines parse alike.
  const date = new Date(Number.isFinite(n) ? n : String(time).replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return '';
  const two = (v: number) => String(v).padStart(2, '0');
  // Months count from 0, hence the +1; all parts are in the device's local time.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
