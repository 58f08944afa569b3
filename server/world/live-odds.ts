/**
 * Football odds of the sample world: European (1x2), handicap and goal-line odds per company,
 * opening and current, drawn from the sides' strength so that favourites look like favourites.
 */
import { seeded } from './live';
import type { SampleMatch } from './sports';

export interface OddsCompany {
  id: number;
  name: string;
  /** A main-stream company ("主流公司"). */
  primary: boolean;
}

/** Football odds companies; the lottery's own odds ("竞彩官方") first. */
export const FT_ODDS_COMPANIES: OddsCompany[] = [
  { id: 6, name: '竞彩官方', primary: true },
  { id: 1, name: '澳门', primary: true },
  { id: 3, name: '皇冠', primary: true },
  { id: 12, name: 'bet365', primary: true },
  { id: 9, name: '威廉希尔', primary: true },
  { id: 4, name: '立博', primary: false },
  { id: 8, name: '易胜博', primary: false },
  { id: 14, name: '韦德', primary: false },
];

/** The companies that price a match: a few matches are priced by fewer of them. */
export function companiesOf(match: SampleMatch, primaryOnly: boolean): OddsCompany[] {
  const count = FT_ODDS_COMPANIES.length - Math.floor(seeded(match.matchId, 800) * 3);
  return FT_ODDS_COMPANIES.slice(0, count).filter((c) => !primaryOnly || c.primary);
}

/** The company a list shows when the request names none (or 0). */
export const DEFAULT_COMPANY = 1;

export function companyOf(id: unknown): OddsCompany {
  const wanted = Number(id);
  return (
    FT_ODDS_COMPANIES.find((c) => c.id === wanted) ??
    FT_ODDS_COMPANIES.find((c) => c.id === DEFAULT_COMPANY)!
  );
}

function two(value: number): string {
  return value.toFixed(2);
}

/** How much stronger the home side is, in goals; home advantage included. */
function strength(match: SampleMatch): number {
  return (
    (match.finalHome - match.finalAway) * 0.35 + (seeded(match.matchId, 700) - 0.5) * 0.6 + 0.15
  );
}

/** Each company prices a little apart; current odds have moved a little since opening. */
function factor(match: SampleMatch, company: number, salt: number, current: boolean): number {
  const own = 1 + (seeded(match.matchId * 31 + company, salt) - 0.5) * 0.06;
  const drift = current ? 1 + (seeded(match.matchId * 17 + company, salt + 50) - 0.5) * 0.1 : 1;
  return own * drift;
}

/** Home win, draw and away win odds. */
export function europeOdds(match: SampleMatch, company: number, current = true): number[] {
  const d = strength(match);
  let pHome = Math.min(0.8, Math.max(0.12, 0.42 + d * 0.18));
  let pAway = Math.min(0.7, Math.max(0.08, 0.3 - d * 0.16));
  let pDraw = Math.max(0.15, 1 - pHome - pAway);
  const sum = pHome + pAway + pDraw;
  [pHome, pDraw, pAway] = [pHome / sum, pDraw / sum, pAway / sum];
  return [pHome, pDraw, pAway].map(
    (p, i) => Math.round((0.93 / p) * factor(match, company, 710 + i, current) * 100) / 100,
  );
}

/** A handicap line in quarter goals as the server writes it: "0", "0/0.5", "-0.5", "0.5/1". */
export function lineText(quarters: number): string {
  const sign = quarters < 0 ? '-' : '';
  const q = Math.abs(quarters);
  const whole = Math.floor(q / 4) * 1;
  const rest = q % 4;
  const fmt = (n: number) => String(n);
  if (rest === 0) return sign + fmt(whole);
  if (rest === 2) return sign + fmt(whole + 0.5);
  if (rest === 1) return `${sign}${fmt(whole)}/${fmt(whole + 0.5)}`;
  return `${sign}${fmt(whole + 0.5)}/${fmt(whole + 1)}`;
}

/** The handicap line in quarter goals (positive: the home side gives goals). */
export function handicapQuarters(match: SampleMatch, current = true): number {
  const shift = current && seeded(match.matchId, 720) < 0.3 ? 1 : 0;
  return Math.max(-6, Math.min(8, Math.round(strength(match) * 4) + shift));
}

/**
 * Whether a handicap was on offer for a finished match: a few of the season's matches before
 * the world's days were played without one; every match of the lists is priced.
 */
export function handicapOffered(match: SampleMatch & { world?: boolean }): boolean {
  return match.world !== false || seeded(match.matchId, 760) >= 1 / 7;
}

/** Whether a goal line was on offer for a finished match, as `handicapOffered` has it. */
export function goalLineOffered(match: SampleMatch & { world?: boolean }): boolean {
  return match.world !== false || seeded(match.matchId, 761) >= 1 / 6;
}

/** Home odds, line and away odds of the handicap market. */
export function asiaOdds(match: SampleMatch, company: number, current = true): string[] {
  const home = 0.78 + seeded(match.matchId * 13 + company, current ? 730 : 731) * 0.3;
  const away = 1.9 - home;
  return [two(home), lineText(handicapQuarters(match, current)), two(away)];
}

/** The goal line in quarter goals. */
export function goalLineQuarters(match: SampleMatch, current = true): number {
  const base = 9 + Math.floor(seeded(match.matchId, 740) * 4);
  return current && seeded(match.matchId, 741) < 0.25 ? base + 1 : base;
}

/** Over odds, goal line and under odds. */
export function bigSmallOdds(match: SampleMatch, company: number, current = true): string[] {
  const over = 0.8 + seeded(match.matchId * 7 + company, current ? 750 : 751) * 0.28;
  return [two(over), lineText(goalLineQuarters(match, current)), two(1.9 - over)];
}

/** Single-match lottery: the three odds of the handicapped game and the whole-goal handicap. */
export function beidanOdds(match: SampleMatch): string[] {
  const give = Math.round(strength(match));
  const [h, d, a] = europeOdds(match, 6).map((o) => o * 0.65);
  const handicap = give === 0 ? '0' : give > 0 ? `-${give}` : `+${-give}`;
  return [two(h + give * 0.8), two(d), two(Math.max(1.1, a - give * 0.6)), handicap];
}

/** A price as the pre-match odds replies of both sports send it: a whole number of ten-thousandths. */
export function tenThousandths(odds: number | string): number {
  return Math.round(Number(odds) * 10_000);
}

/** A change of a price between opening and now: 1 rose, -1 fell, 0 unchanged. */
export function updown(first: number, now: number): number {
  return now > first ? 1 : now < first ? -1 : 0;
}
