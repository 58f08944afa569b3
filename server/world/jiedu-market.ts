/**
 * The interpretation market drawn from the sample world: the list by race type, filter and
 * lottery issue, the 14-match and any-9 issues with their prizes, an expert's best leagues
 * and the lists of bought and posted interpretations.
 */

import type { SampleState } from '../lib/state';
import type { InterEntry } from './inter-catalogue';
import { interGrade } from './inter-grade';
import {
  allInterSeeds,
  interBook,
  interRow,
  interSeedOf,
  interSeedsOfExpert,
  type InterSeed,
} from './interpretations';
import { experts, type SampleExpert, type SampleUser } from './people';
import { leagues } from './sports';
import { ISSUES, isCurrentIssue, isDrawn, lotteryPrizes } from './lottery-book';

const DAY = 86_400_000;

/** A row with what the filters read: the interpretation and its list entry. */
interface MarketRow {
  seed: InterSeed;
  entry: InterEntry;
}

export function issueList() {
  return ISSUES.map((issueNo) => ({
    issueNo,
    current: isCurrentIssue(issueNo),
    // 1 on sale or coming, 3 drawn.
    status: isDrawn(issueNo) ? 3 : 1,
  }));
}

/** Prize rows of a drawn issue: 1401 and 1402 for the 14-match game, 1403 for any-9. */
export function prizeRows(issueNo: number, playType: number) {
  const levels = playType === 3 ? [1401, 1402] : playType === 4 ? [1403] : [];
  return lotteryPrizes(issueNo)
    .filter((prize) => levels.includes(prize.prizeLevel))
    .map((prize) => ({ ...prize, prizeCount: 1, issueNo }));
}

/** The play type of a lottery game's prize rows: 401 the 14-match game, 402 any-9. */
const PLAY_TYPE_OF_GAME: Record<number, number> = { 401: 3, 402: 4 };

/**
 * The prizes of an issue of a lottery game: one record whose levels carry the figures once
 * the issue is drawn and only the level before that. An unknown game or issue has none.
 */
export function unopenAwards(gameId: number, issueNo: number) {
  const playType = PLAY_TYPE_OF_GAME[gameId];
  if (!playType || !ISSUES.includes(issueNo)) return [];
  const drawn = prizeRows(issueNo, playType);
  const levels = playType === 3 ? [1401, 1402] : [1403];
  return [
    {
      prizeLevelList: drawn.length ? drawn : levels.map((prizeLevel) => ({ prizeLevel, issueNo })),
    },
  ];
}

/** Every interpretation of the market: the detail page's own, then the experts'. */
function marketRows(state: SampleState): MarketRow[] {
  return allInterSeeds(state).map((seed) => ({ seed, entry: interRow(state, seed) }));
}

const truthy = (v: unknown) => v === true || v === 'true';

/** The publish result states of a row: 1 published (finished), 2 not yet. */
const resultState = (row: MarketRow) => (row.entry.tjInterpretationSimple.raceStatus === 2 ? 1 : 2);

/** The market list for a filter body; a missing `improvStatus` means none chosen, no limit. */
export function marketList(state: SampleState, body: Record<string, unknown>) {
  const raceType = Number(body['raceType']) || 0;
  const lottery = raceType === 3 || raceType === 4;
  const issue = String(raceType === 3 ? (body['issueNoSFC'] ?? 0) : (body['issueNoR9'] ?? 0));
  const status = Array.isArray(body['improvStatus']) ? body['improvStatus'].map(Number) : [];
  const amountMode = Number(body['amountMode']) || 1;
  let rows = marketRows(state).filter((row) => {
    const s = row.entry.tjInterpretationSimple;
    if (raceType && row.seed.raceType !== raceType) return false;
    if (lottery && issue !== '0' && String(s.issueNo) !== issue) return false;
    if (!lottery && body['raceStatus'] !== undefined && Number(body['raceStatus']) !== s.raceStatus)
      return false;
    if (amountMode === 2 && !(Number(s.price) > 0)) return false;
    if (amountMode === 3 && Number(s.price) > 0) return false;
    if (truthy(body['notWinRefund']) && !s.notWinRefund) return false;
    if (truthy(body['ownBuyAmount']) && !row.seed.ownBuy) return false;
    if (status.length && !status.includes(resultState(row))) return false;
    return true;
  });
  if (Number(body['sortType']) === 2) {
    rows = rows.sort(
      (a, b) =>
        (b.entry.tjInterpretationSimple.lookerCount ?? 0) -
        (a.entry.tjInterpretationSimple.lookerCount ?? 0),
    );
  } else {
    rows = rows.sort(
      (a, b) => (b.entry.leagueScore?.d30WinRatio ?? 0) - (a.entry.leagueScore?.d30WinRatio ?? 0),
    );
  }
  return rows.map((row) => row.entry);
}

/**
 * An expert's 30-day record per league of his sport: his graded single-match interpretations
 * (no parlays, no lottery pools) of each league and how many of them hit. Leagues he has none
 * graded in are left out.
 */
export function distribution(state: SampleState, expert: SampleExpert) {
  const since = state.now() - 30 * DAY;
  const graded = interSeedsOfExpert(state, expert)
    .filter((seed) => seed.sellType === 1 && seed.matchIds?.length === 1)
    .filter((seed) => (seed.matchTime ?? 0) >= since)
    .map((seed) => ({ seed, grade: interGrade(state, seed) }))
    .filter(({ grade }) => grade !== 0);
  const leagueOf = (seed: InterSeed) =>
    state.matches.find((m) => m.matchId === seed.matchIds![0])?.leagueId;
  return leagues
    .filter((league) => league.qiuFlag === expert.qiuFlag)
    .map((league) => {
      const own = graded.filter(({ seed }) => leagueOf(seed) === league.id);
      const d30WinCount = own.filter(({ grade }) => grade === 2).length;
      return {
        leagueId: league.id,
        leagueName: league.shortName,
        d30OpenCount: own.length,
        d30WinCount,
        d30WinRatio: own.length ? Math.round((d30WinCount / own.length) * 1000) / 1000 : 0,
      };
    })
    .filter((row) => row.d30OpenCount > 0);
}

/** The expert's interpretations in one league. */
export function leagueInterpretations(state: SampleState, expert: SampleExpert, leagueId: number) {
  const league = leagues.find((l) => l.id === leagueId);
  if (!league) return [];
  return interSeedsOfExpert(state, expert)
    .map((seed) => interRow(state, seed))
    .filter((entry) => (entry.raceList ?? []).some((m) => m.matchName === league.name));
}

const SEARCH_STATUS: Record<number, number | undefined> = { 1: 0, 2: 1, 3: 2 };

function inTab(entry: InterEntry, searchIndex: number): boolean {
  const want = SEARCH_STATUS[searchIndex];
  return want === undefined || entry.tjInterpretationSimple.raceStatus === want;
}

/** What the user holds, the latest first, with when and how he came by each. */
export function boughtList(state: SampleState, user: SampleUser, body: Record<string, unknown>) {
  const now = state.now();
  const days = Number(body['dateIndex']) || 7;
  const gameType = Number(body['gameType']) || 0;
  const searchIndex = Number(body['searchIndex']) || 0;
  return interBook(state)
    .purchases.filter((p) => p.userId === user.id && now - p.time <= days * DAY)
    .sort((a, b) => b.time - a.time)
    .flatMap((p) => {
      const seed = interSeedOf(state, p.interId);
      return seed ? [{ seed, purchase: p }] : [];
    })
    .filter(({ seed }) => !gameType || seed.raceType === gameType)
    .map(({ seed, purchase }) => {
      const entry = interRow(state, seed);
      return {
        ...entry,
        tjInterpretationSimple: {
          ...entry.tjInterpretationSimple,
          lookedTime: purchase.time,
          lookWay: purchase.lookWay,
        },
      };
    })
    .filter((entry) => inTab(entry, searchIndex));
}

/** The code of the posted list's race-type filter an interpretation falls under. */
function postedType(seed: InterSeed): number {
  if (seed.raceType === 3) return 401;
  if (seed.raceType === 4) return 402;
  if (seed.raceType === 5) return 405;
  if (seed.raceType === 1) return 407;
  return seed.gameId;
}

/** What an expert published; users who are no expert have none. */
export function postedList(state: SampleState, user: SampleUser, body: Record<string, unknown>) {
  const now = state.now();
  const expert = experts.find((e) => e.userId === user.id);
  if (!expert) return [];
  const days = Number(body['dateIndex']) || 7;
  const gameType = Number(body['gameType']) || 0;
  const searchIndex = Number(body['searchIndex']) || 0;
  return interSeedsOfExpert(state, expert)
    .filter((seed) => !gameType || postedType(seed) === gameType)
    .map((seed) => interRow(state, seed))
    .filter((entry) => now - entry.tjInterpretationSimple.createTime <= days * DAY)
    .filter((entry) => inTab(entry, searchIndex));
}
