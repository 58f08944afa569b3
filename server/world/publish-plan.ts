/**
 * The publishing wizard's view of the sample world: the matches open for tips with their odds
 * content strings, the leagues they belong to, the odds limits and the price list.
 */
import type { PublishLeagueItem, PublishMatchRecord } from '../../src/core/plan/publish-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { worldDate, worldFields } from '../lib/world-zone';
import { leagues, teams, type SampleMatch } from './sports';

const HOUR = 3_600_000;
const LOTTERY_SHIFT = 12 * HOUR;
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/** Leagues sold in the official lottery; the others are listed for the handicap plays only. */
const OFFICIAL_LEAGUES = new Set([36, 31, 34, 8]);

export const SP_CONFIG = {
  zqSingleSp: { spLimitValue: 1.3, spLimitWarning: '单关推荐所选赔率须高于1.30' },
  zqDoubleSp: { spLimitValue: 1.6, spLimitWarning: '单关双选时最低赔率不能低于1.60' },
  zqCgProfitRatio: { spLimitValue: 1.5, spLimitWarning: '二串一最低返奖率须高于150%' },
  lqCgProfitRatio: { spLimitValue: 1.5, spLimitWarning: '二串一最低返奖率须高于150%' },
  zqYpSingleSp: { spLimitValue: 0.7, spLimitWarning: '所选赔率须高于0.70' },
  lqSingleSp: { spLimitValue: 1.2, spLimitWarning: '胜负推荐所选赔率须高于1.20' },
};

export const TJ_CONFIG = {
  amountList: [0, 10, 18, 28, 38, 58, 88],
  twoOneAmountList: [0, 28, 58, 88, 128],
  flagBit: true,
  shareFree: true,
  frequency: 3,
};

function team(id: number) {
  return teams.find((t) => t.id === id);
}

function odds(n: number): string {
  return n.toFixed(2);
}

/** Deterministic odds of a match's markets, each as the option texts in content order. */
export function marketsOf(match: SampleMatch): Record<string, { line?: string; sp: string[] }> {
  const s = match.matchId % 97;
  if (match.qiuFlag === 1) {
    // Every third match has a heavy favourite whose odds sit under the single-match floor.
    const home = s % 3 === 0 ? 1.22 : 1.6 + (s % 7) * 0.15;
    const hand = s % 2 === 0 ? '-1' : '1';
    return {
      '4071': { sp: [odds(home), odds(3.1 + (s % 3) * 0.1), odds(4.2 + (s % 5) * 0.2)] },
      '4076': {
        line: hand,
        sp: [odds(2.8 + (s % 4) * 0.1), odds(3.3), odds(2.05 + (s % 3) * 0.1)],
      },
      '4078': { line: String(-2500 * (1 + (s % 4))), sp: [odds(0.9 + (s % 3) * 0.02), odds(0.95)] },
      '4079': { line: String(22500 + 2500 * (s % 3)), sp: [odds(0.88), odds(0.98)] },
    };
  }
  return {
    '4061': { sp: [odds(1.55 + (s % 4) * 0.1), odds(2.2)] },
    '4062': { line: String(-4.5 - (s % 3)), sp: [odds(1.75), odds(1.75)] },
    '4064': { line: String(205.5 + (s % 5)), sp: [odds(1.72), odds(1.72)] },
    '4063': { sp: Array.from({ length: 12 }, (_, i) => odds(4 + i * 0.6)) },
  };
}

/** The markets a play lists: the single and two-match plays list both win-draw-lose markets. */
function marketsOfPlay(gameId: number, qiuFlag: 1 | 2): string[] {
  if (qiuFlag === 2) return gameId === 4065 ? ['4061', '4062', '4064'] : [String(gameId)];
  return gameId === 4078 || gameId === 4079 ? [String(gameId)] : ['4071', '4076'];
}

export function contentOf(match: SampleMatch, gameIds: string[]): string {
  const markets = marketsOf(match);
  return gameIds
    .filter((id) => markets[id])
    .map((id) => {
      const m = markets[id];
      return `{${id}}${m.line !== undefined ? `[${m.line}]` : ''}(${m.sp.join('-')})`;
    })
    .join('~');
}

export function lotteryDay(matchTime: number): string {
  return worldDate(matchTime - LOTTERY_SHIFT);
}

export function isOfficial(match: SampleMatch): boolean {
  return match.qiuFlag === 1 ? OFFICIAL_LEAGUES.has(match.leagueId) : true;
}

/** The matches of a sport still open for tips, by kick-off. */
export function openMatches(state: SampleState, qiuFlag: 1 | 2): SampleMatch[] {
  const now = state.now();
  return state.matches
    .filter((m) => m.qiuFlag === qiuFlag && m.matchTime > now)
    .sort((a, b) => a.matchTime - b.matchTime || a.matchId - b.matchId);
}

/** The matches a play lists: the official-lottery plays only official matches. */
export function matchesOfPlay(
  state: SampleState,
  qiuFlag: 1 | 2,
  gameId: number,
  leagueIds?: string[],
): SampleMatch[] {
  const officialOnly = qiuFlag === 1 && (gameId === 4075 || gameId === 4171);
  return openMatches(state, qiuFlag).filter(
    (m) =>
      (!officialOnly || isOfficial(m)) &&
      (!leagueIds?.length || leagueIds.includes(String(m.leagueId))),
  );
}

export function uniqueMatchNoOf(match: SampleMatch): string {
  return `${match.qiuFlag === 1 ? 'ZQ' : 'LQ'}${match.matchId}`;
}

export function matchByUniqueNo(state: SampleState, key: string): SampleMatch | undefined {
  return state.matches.find((m) => uniqueMatchNoOf(m) === key);
}

/** One match as the race lists carry it. */
export function publishRecord(
  match: SampleMatch,
  gameId: number,
  index: number,
): Sent<PublishMatchRecord, 'totalContent' | 'ct'> {
  const league = leagues.find((l) => l.id === match.leagueId);
  const official = isOfficial(match);
  const gameIds = marketsOfPlay(gameId, match.qiuFlag);
  return {
    id: match.matchId,
    uniqueMatchNo: uniqueMatchNoOf(match),
    fxId: match.matchId,
    matchTime: match.matchTime,
    saleEndTime: match.matchTime - 10 * 60_000,
    weekName: WEEK[worldFields(match.matchTime - LOTTERY_SHIFT).weekday],
    formatMatchNo: String(index + 1).padStart(3, '0'),
    matchShortName: league?.shortName ?? '',
    leagueType: String(match.leagueId),
    isOfficial: official ? 1 : 0,
    homeTeamShortName: team(match.homeTeamId)?.shortName ?? '',
    guestTeamShortName: team(match.awayTeamId)?.shortName ?? '',
    homeImgPath: '',
    guestImgPath: '',
    simpleContent: contentOf(match, gameIds),
  };
}

/** Lottery day to the number of matches the play lists on it. */
export function dayCounts(matches: SampleMatch[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const m of matches)
    counts[lotteryDay(m.matchTime)] = (counts[lotteryDay(m.matchTime)] ?? 0) + 1;
  return counts;
}

/** The leagues with open matches, with their counts. */
export function leagueItems(state: SampleState, qiuFlag: 1 | 2): Sent<PublishLeagueItem>[] {
  const open = openMatches(state, qiuFlag);
  return leagues
    .filter((l) => l.qiuFlag === qiuFlag)
    .map((l) => ({
      leagueType: String(l.id),
      matchName: l.name,
      count: open.filter((m) => m.leagueId === l.id).length,
      isOfficial: qiuFlag === 2 || OFFICIAL_LEAGUES.has(l.id) ? 1 : 0,
    }))
    .filter((l) => l.count > 0);
}

/** One market of a published plan on one match: the line and the codes picked. */
export interface PickedMarket {
  match: SampleMatch;
  gameId: string;
  line?: string;
  codes: string[];
}

/**
 * The odds a content string claims against the server's, or the first disagreement.
 * Content: "<key>[line](code-odds,...){market}" segments joined by "~", matches by "|".
 */
export function checkContent(
  state: SampleState,
  content: string,
): { matches: SampleMatch[]; gameIds: string[]; picks: PickedMarket[] } | { refused: string } {
  const matches: SampleMatch[] = [];
  const gameIds: string[] = [];
  const picks: PickedMarket[] = [];
  for (const part of content.split('|')) {
    for (const segment of part.split('~')) {
      const found = /^([^[(]+)(?:\[([^\]]*)\])?\(([^)]*)\)\{(\d+)\}$/.exec(segment);
      if (!found) return { refused: '推荐内容有误' };
      const [, key, line, chosen, gameId] = found;
      const match = matchByUniqueNo(state, key);
      if (!match) return { refused: '推荐内容有误' };
      if (match.matchTime <= state.now()) return { refused: '比赛已截止，不能发布' };
      const market = marketsOf(match)[gameId];
      if (!market || (market.line ?? '') !== (line ?? '').replace(/^\+/, '')) {
        return { refused: '赔率已变化，请重新选择' };
      }
      const codes = OPTION_CODES[gameId] ?? [];
      const picked: string[] = [];
      for (const pick of chosen.split(',')) {
        const [code, sp] = pick.split('-');
        const at = codes.indexOf(code);
        if (at < 0 || market.sp[at] !== sp) return { refused: '赔率已变化，请重新选择' };
        picked.push(code);
      }
      if (!matches.includes(match)) matches.push(match);
      gameIds.push(gameId);
      picks.push({ match, gameId, line: market.line, codes: picked });
    }
  }
  return { matches, gameIds, picks };
}

/** The texts of a market's options, in the order of its codes. */
function optionTexts(gameId: string): string[] {
  const texts: Record<string, string[]> = {
    '4071': ['主胜', '平', '客胜'],
    '4076': ['让胜', '让平', '让负'],
    '4078': ['主队', '客队'],
    '4079': ['大球', '小球'],
    '4061': ['主胜', '客胜'],
    '4062': ['让分主胜', '让分客胜'],
    '4064': ['大分', '小分'],
  };
  if (texts[gameId]) return texts[gameId];
  // 胜分差: "11" home by 1-5, "01" away by 1-5, up to "16"/"06", 26 and more.
  const ranges = ['1-5', '6-10', '11-15', '16-20', '21-25', '26+'];
  return OPTION_CODES['4063'].map(
    (code) => `${code[0] === '1' ? '主胜' : '客胜'}${ranges[Number(code[1]) - 1]}`,
  );
}

/** A line as the plays write it: a goal line in quarter goals, a points line as it is. */
function lineText(gameId: string, line: string | undefined): string {
  if (line === undefined) return '';
  if (gameId === '4078' || gameId === '4079') return String(Number(line) / 10_000);
  return line;
}

/** The plays of a published plan per match, as the detail page draws them. */
export function playsOfPicks(picks: PickedMarket[], matches: SampleMatch[]) {
  return matches.map((match) =>
    picks
      .filter((p) => p.match === match)
      .map((p) => {
        const market = marketsOf(match)[p.gameId];
        const codes = OPTION_CODES[p.gameId] ?? [];
        return {
          gameId: Number(p.gameId),
          handicapDesc: lineText(p.gameId, p.line),
          valueList: optionTexts(p.gameId).map((raceValueDesc, i) => ({
            raceValueDesc,
            raceSp: market?.sp[i] ?? '',
            selected: p.codes.includes(codes[i]),
          })),
        };
      }),
  );
}

const OPTION_CODES: Record<string, string[]> = {
  '4071': ['3', '1', '0'],
  '4076': ['3', '1', '0'],
  '4078': ['3', '0'],
  '4079': ['3', '0'],
  '4061': ['2', '1'],
  '4062': ['2', '1'],
  '4064': ['1', '2'],
  '4063': ['11', '01', '12', '02', '13', '03', '14', '04', '15', '05', '16', '06'],
};
