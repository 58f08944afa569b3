/** Records and rules of the match pages' intelligence tabs (football and basketball). */
import { isListOrAbsent, isRecord } from '@core/error-envelope';
import type { InjuryItem, IntelligenceItem } from '@core/match/ft-centre-records';

export type { InjuryItem, IntelligenceItem };

/** One row of the feature table: a home point beside an away point. */
export interface IntelligencePair {
  home?: IntelligenceItem;
  away?: IntelligenceItem;
}

interface SideGroup {
  vantage: IntelligenceItem[];
  disadvantage: IntelligenceItem[];
  neutral: IntelligenceItem[];
  isEmpty: boolean;
}

function group(): SideGroup {
  return { vantage: [], disadvantage: [], neutral: [], isEmpty: true };
}

/**
 * Pairs the teams' points into rows: per side favourable first, then unfavourable, then
 * neutral, each in server order; row k holds the k-th point of each side.
 */
export function pairInfoList(
  items: readonly IntelligenceItem[] | null | undefined,
): IntelligencePair[] {
  const home = group();
  const away = group();
  for (const item of items ?? []) {
    const side = Number(item.home) === 1 ? home : away;
    const kind = Number(item.contentType);
    if (kind === 1) side.vantage.push(item);
    else if (kind === 2) side.disadvantage.push(item);
    else side.neutral.push(item);
    side.isEmpty = false;
  }
  const all = (g: SideGroup) => [...g.vantage, ...g.disadvantage, ...g.neutral];
  const homeAll = all(home);
  const awayAll = all(away);
  const rows: IntelligencePair[] = [];
  for (let k = 0; k < Math.max(homeAll.length, awayAll.length); k++) {
    rows.push({ home: homeAll[k], away: awayAll[k] });
  }
  return rows;
}

/** The cause's label and its code (1 to 4); null when the cause shows no label. */
export function injuryCause(
  cause: string | null | undefined,
): { code: number; label: string } | null {
  if (!cause) return null;
  const colon = cause.indexOf(':');
  if (colon < 0) return null;
  const code = Number(cause.slice(0, colon));
  if (![1, 2, 3, 4].includes(code)) return null;
  return { code, label: cause.slice(colon + 1) };
}

/** The lists an intelligence answer may carry, of either sport. */
const INTELLIGENCE_LISTS = [
  'leagueMatchInfomations',
  'bkLeagueMatchInfomations',
  'homeTeamAnalysis',
  'awayTeamAnalysis',
  'homeInjuryList',
  'awayInjuryList',
  'injuryAnalysisList',
  'homeNews',
  'awayNews',
  'matchForecast',
] as const;

/**
 * Whether an answer's intelligence can be read: a record whose lists are lists. A list may be
 * missing (the one held stays), never of another type.
 */
export function readableIntelligence(info: unknown): boolean {
  return isRecord(info) && INTELLIGENCE_LISTS.every((key) => isListOrAbsent(info[key]));
}
