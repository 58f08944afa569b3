/**
 * The interpretation market drawn from the sample world: the list by race type, filter and
 * lottery issue, the 14-match and any-9 issues with their prizes, an expert's best leagues
 * and the lists of bought and posted interpretations.
 */

import type { SampleState } from '../lib/state';
import { interpretations } from './expert-home-data';
import { EXPERT_SCORES, INTER_SEEDS, interBook, raceStatusOfInter } from './interpretations';
import { experts, type SampleExpert, type SampleUser } from './people';
import { leagues } from './sports';

const DAY = 86_400_000;
const HOUR = 3_600_000;

type Entry = ReturnType<typeof interpretations>[number]['entry'];

/** A row with what the filters read: race type 1-5, lottery game, publish result state. */
interface MarketRow {
  entry: Entry;
  raceType: number;
  expert: SampleExpert;
}

/** The seven issues of the pools, newest first; the third is on sale. */
export const ISSUES = [26037, 26036, 26035, 26034, 26033, 26032, 26031];
export const CURRENT_ISSUE = 26035;

export function issueList() {
  return ISSUES.map((issueNo) => ({
    issueNo,
    current: issueNo === CURRENT_ISSUE,
    // 1 on sale or coming, 3 drawn.
    status: issueNo >= CURRENT_ISSUE ? 1 : 3,
  }));
}

/** Prize rows of a drawn issue: 1401 and 1402 for the 14-match game, 1403 for any-9. */
export function prizeRows(issueNo: number, playType: number) {
  if (!ISSUES.includes(issueNo) || issueNo >= CURRENT_ISSUE) return [];
  const k = issueNo % 7;
  if (playType === 4) {
    return [
      {
        prizeLevel: 1403,
        winZhushu: 3120 + k * 41,
        singlePrize: 1840 + k * 13,
        prizeCount: 1,
        issueNo,
      },
    ];
  }
  if (playType !== 3) return [];
  return [
    { prizeLevel: 1401, winZhushu: 12 + k, singlePrize: 586320 - k * 9100, prizeCount: 1, issueNo },
    {
      prizeLevel: 1402,
      winZhushu: 230 + k * 7,
      singlePrize: 9820 - k * 110,
      prizeCount: 1,
      issueNo,
    },
  ];
}

/** Every published interpretation of the world's experts, with its race type. */
function marketRows(state: SampleState): MarketRow[] {
  const now = state.now();
  const rows: MarketRow[] = [];
  for (const expert of experts) {
    interpretations(expert, state.matches, now).forEach((r, i) => {
      const simple = r.entry.tjInterpretationSimple;
      if (r.gameType === 9) {
        const issueNo = ISSUES[i % ISSUES.length];
        const any9 = i % 2 === 1;
        const entry = {
          ...r.entry,
          tjInterpretationSimple: {
            ...simple,
            gameId: any9 ? 402 : 401,
            gameDesc: any9 ? '任选9' : '十四场',
            issueNo: String(issueNo),
            title: `第${issueNo}期${any9 ? '任选9' : '十四场'}全面解读`,
            raceStatus: issueNo > CURRENT_ISSUE ? 0 : issueNo === CURRENT_ISSUE ? 0 : 2,
          },
        };
        rows.push({ entry, raceType: any9 ? 4 : 3, expert });
        return;
      }
      const single = expert.qiuFlag === 1 && i % 4 === 2;
      rows.push({ entry: r.entry, raceType: expert.qiuFlag === 2 ? 2 : single ? 5 : 1, expert });
    });
  }
  return rows;
}

/** The detail page's own interpretations, as list rows, so that their rows open a record. */
function seedRows(now: number): MarketRow[] {
  return INTER_SEEDS.map((seed) => {
    const expert =
      experts.find((e) => e.qiuFlag === seed.qiuFlag && e.userLevel >= 3) ?? experts[0];
    const race = raceStatusOfInter(seed);
    // The author's form, as the interpretation's detail page shows it.
    const score = EXPERT_SCORES[seed.kvelMemberId];
    return {
      raceType: seed.raceType,
      expert,
      entry: {
        tjInterpretationSimple: {
          id: seed.id,
          title: seed.title,
          kvelMemberId: seed.kvelMemberId,
          price: seed.price,
          sellType: seed.sellType,
          contentType: 1,
          notWinRefund: !!seed.notWinRefund,
          raceStatus: race,
          raceStatusDesc: race === 0 ? '未开赛' : race === 1 ? '进行中' : '已完场',
          winStatus: 0,
          freeType: seed.freeType,
          lookerCount: 300 + seed.id,
          createTime: now - 5 * HOUR,
          minRaceMatchTime: now + seed.startsIn * HOUR,
          gameId: seed.raceType === 3 ? 401 : seed.gameId,
          gameDesc: seed.raceType === 3 ? '十四场' : '',
          issueNo: seed.raceType === 3 ? String(CURRENT_ISSUE) : '',
        },
        tjExpertInfo: { memberId: seed.kvelMemberId, duanType: score.expertDuanType },
        kvelMember: { icon: '', nickName: seed.expertName },
        leagueScore: {
          record: score.record,
          lhcount: score.lhCount,
          d30WinRatio: score.winRatio,
          d30ProfitRatio: 0.3,
        },
        raceList: [],
      } as unknown as Entry,
    };
  });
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
  let rows = [...seedRows(state.now()), ...marketRows(state)].filter((row) => {
    const s = row.entry.tjInterpretationSimple;
    if (raceType && row.raceType !== raceType) return false;
    if (lottery && issue !== '0' && String(s.issueNo) !== issue) return false;
    if (!lottery && body['raceStatus'] !== undefined && Number(body['raceStatus']) !== s.raceStatus)
      return false;
    if (amountMode === 2 && !(Number(s.price) > 0)) return false;
    if (amountMode === 3 && Number(s.price) > 0) return false;
    if (truthy(body['notWinRefund']) && !s.notWinRefund) return false;
    if (truthy(body['ownBuyAmount']) && Number(s.id) % 3 !== 0) return false;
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
    rows = rows.sort((a, b) => b.expert.d30WinRatio - a.expert.d30WinRatio);
  }
  return rows.map((row) => row.entry);
}

/** An expert's 30-day record per league of his sport; some leagues fall below 60 %. */
export function distribution(expert: SampleExpert) {
  return leagues
    .filter((league) => league.qiuFlag === expert.qiuFlag)
    .slice(0, 5)
    .map((league, i) => {
      const open = 6 + ((expert.id + i * 5) % 9);
      const win = Math.max(0, Math.round(open * (expert.d30WinRatio + 0.08 - i * 0.07)));
      const d30WinCount = Math.min(open, win);
      return {
        leagueId: league.id,
        leagueName: league.shortName,
        d30OpenCount: open,
        d30WinCount,
        d30WinRatio: Math.round((d30WinCount / open) * 1000) / 1000,
      };
    });
}

/** The expert's interpretations in one league. */
export function leagueInterpretations(state: SampleState, expert: SampleExpert, leagueId: number) {
  const league = leagues.find((l) => l.id === leagueId);
  if (!league) return [];
  return interpretations(expert, state.matches, state.now())
    .map((r) => r.entry)
    .filter((entry) => entry.raceList.some((m) => m.matchName === league.name));
}

const SEARCH_STATUS: Record<number, number | undefined> = { 1: 0, 2: 1, 3: 2 };

function inTab(entry: Entry, searchIndex: number): boolean {
  const want = SEARCH_STATUS[searchIndex];
  return want === undefined || entry.tjInterpretationSimple.raceStatus === want;
}

/** What the user bought: his purchases on the detail page, then the world's history. */
export function boughtList(state: SampleState, user: SampleUser, body: Record<string, unknown>) {
  const now = state.now();
  const days = Number(body['dateIndex']) || 7;
  const gameType = Number(body['gameType']) || 0;
  const searchIndex = Number(body['searchIndex']) || 0;
  const mine = interBook(state).bought.get(user.id) ?? new Set<number>();
  const seeds = seedRows(now)
    .filter((row) => mine.has(Number(row.entry.tjInterpretationSimple.id)))
    .map((row, i) => ({ row, lookedTime: now - (i + 1) * HOUR, lookWay: 1 }));
  // The sample history: 看球的老王 has read a good deal, the others nothing yet.
  const history =
    user.id === 10001
      ? marketRows(state)
          .filter((_, i) => i % 3 === 0)
          .map((row, i) => ({ row, lookedTime: now - (i + 2) * 20 * HOUR, lookWay: 1 + (i % 6) }))
      : [];
  return [...seeds, ...history]
    .filter(({ lookedTime }) => now - lookedTime <= days * DAY)
    .filter(({ row }) => !gameType || row.raceType === gameType)
    .filter(({ row }) => inTab(row.entry, searchIndex))
    .map(({ row, lookedTime, lookWay }) => ({
      ...row.entry,
      tjInterpretationSimple: { ...row.entry.tjInterpretationSimple, lookedTime, lookWay },
    }));
}

/** The race-type codes of the posted list: lottery games, football and basketball markets. */
function postedType(row: MarketRow, i: number): number {
  if (row.raceType === 3) return 401;
  if (row.raceType === 4) return 402;
  if (row.raceType === 5) return 405;
  if (row.raceType === 1) return 407;
  return [4065, 4063, 4064][i % 3];
}

/** What an expert published; users who are no interpretation expert have none. */
export function postedList(state: SampleState, user: SampleUser, body: Record<string, unknown>) {
  const now = state.now();
  const expert = experts.find((e) => e.userId === user.id);
  if (!expert) return [];
  const days = Number(body['dateIndex']) || 7;
  const gameType = Number(body['gameType']) || 0;
  const searchIndex = Number(body['searchIndex']) || 0;
  return marketRows(state)
    .filter((row) => row.expert === expert)
    .filter((row, i) => !gameType || postedType(row, i) === gameType)
    .filter((row) => now - (row.entry.tjInterpretationSimple.createTime ?? now) <= days * DAY)
    .filter((row) => inTab(row.entry, searchIndex))
    .map((row) => row.entry);
}
