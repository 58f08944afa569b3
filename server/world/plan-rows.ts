/**
 * Plans as the screens get them: the row every plan list carries, and the record of the detail
 * page, both made from the one plan of the world so that a row and its detail agree.
 */
import type { PlanListEntry } from '../../src/core/plan/plan-records';
import type { PlanRecord } from '../../src/core/plan/plan-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { expertRecord } from './expert-home-data';
import type { SampleExpert, SampleUser } from './people';
import {
  canRead,
  expertOf,
  isOwner,
  matchesOf,
  planBook,
  publishTimeOf,
  purchaseOf,
  raceOf,
  raceStatusOf,
  winStatusOf,
  type PlanSeed,
  type RaceState,
} from './plans';
import { leagues, teams, type SampleMatch } from './sports';

const teamName = (id: number) => teams.find((t) => t.id === id)?.shortName ?? '';
const leagueOf = (id: number) => leagues.find((l) => l.id === id);

const MARKET_NAMES: Record<number, string> = {
  4075: '2串1',
  4171: '胜平负',
  4071: '胜平负',
  4076: '让球胜平负',
  4078: '让球',
  4079: '大小球',
  4065: '2串1',
  4061: '胜负',
  4062: '让分胜负',
  4063: '胜分差',
  4064: '大小分',
};
const RACE_TEXTS = ['未开赛', '进行中', '已完场'];

/** The options of each market with their odds; the parlays are made of these. */
const OPTION_TEXT: Record<number, [string, string][]> = {
  4071: [
    ['主胜', '1.85'],
    ['平', '3.40'],
    ['客胜', '4.10'],
  ],
  4076: [
    ['让胜', '2.95'],
    ['让平', '3.30'],
    ['让负', '2.10'],
  ],
  4078: [
    ['主队', '1.92'],
    ['客队', '1.90'],
  ],
  4079: [
    ['大球', '1.88'],
    ['小球', '1.96'],
  ],
  4061: [
    ['主胜', '1.65'],
    ['客胜', '2.20'],
  ],
  4062: [
    ['主胜', '1.75'],
    ['客胜', '1.95'],
  ],
  4063: [
    ['主胜1-5', '4.20'],
    ['主胜6-10', '4.60'],
    ['客胜1-5', '5.10'],
    ['客胜6-10', '6.40'],
  ],
  4064: [
    ['大分', '1.72'],
    ['小分', '1.72'],
  ],
};

/** The market a plan's selections are in: parlays of win-draw-lose or win-lose. */
function playMarket(seed: PlanSeed): number {
  if (seed.gameId === 4075 || seed.gameId === 4171) return 4071;
  if (seed.gameId === 4065) return 4061;
  return OPTION_TEXT[seed.gameId] ? seed.gameId : 4071;
}

/** The handicap or total line of a market, as the rows and the detail write it. */
function lineOf(market: number): string {
  const lines: Record<number, string> = {
    4076: '-1',
    4078: '-0.5',
    4079: '2.5',
    4062: '-5.5',
    4064: '210.5',
  };
  return lines[market] ?? '';
}

/** The plays of one match of the plan, with the expert's pick. */
function playsOf(seed: PlanSeed, index: number, race: RaceState, won: boolean) {
  const market = playMarket(seed);
  const pick = (seed.planId + index) % 2;
  return [
    {
      gameId: market,
      handicapDesc: lineOf(market),
      valueList: OPTION_TEXT[market].map(([raceValueDesc, raceSp], i) => ({
        raceValueDesc,
        raceSp,
        selected: i === pick,
        win: race === 2 && won && i === pick,
      })),
    },
  ];
}

/** The matches of a plan as the detail page draws them. */
export function raceMatchList(seed: PlanSeed, state: SampleState) {
  const now = state.now();
  const won = winStatusOf(seed, state) === 2;
  return matchesOf(seed, state).map((m, index) => {
    const race = raceOf(m, now);
    return {
      matchName: leagueOf(m.leagueId)?.shortName ?? '',
      homeTeam: teamName(m.homeTeamId),
      guestTeam: teamName(m.awayTeamId),
      status: race,
      wholeScore: race === 2 ? `${m.finalHome}:${m.finalAway}` : '',
      matchTime: m.matchTime,
      playList: seed.plays
        ? (seed.plays[index] ?? []).map((play) => ({
            ...play,
            valueList: play.valueList.map((v) => ({ ...v, win: race === 2 && won && v.selected })),
          }))
        : playsOf(seed, index, race, won),
    };
  });
}

function subRace(seed: PlanSeed, match: SampleMatch, now: number) {
  const race = raceOf(match, now);
  return {
    matchName: leagueOf(match.leagueId)?.name ?? '',
    matchShortName: leagueOf(match.leagueId)?.shortName ?? '',
    homeTeamShortName: teamName(match.homeTeamId),
    guestTeamShortName: teamName(match.awayTeamId),
    tapDesc: lineOf(playMarket(seed)),
    raceStatus: race,
    wholeScore: race === 2 ? `${match.finalHome}:${match.finalAway}` : '',
    gameId: seed.gameId,
  };
}

/**
 * Fields of a plan row that only some plans carry: the user's unlock of it, and the kick-off
 * of a plan that has matches.
 */
export type PlanRowOptional = 'lookTime' | 'lookWay' | 'matchTime';

/** Detail fields the page sets, or that only some plans carry. */
export type PlanRecordOptional =
  | PlanRowOptional
  | 'success'
  | 'couponPrice'
  | 'improvDesc'
  | 'voiceSecond'
  | 'adResult'
  | 'sfcRaceSp';

/** The sale flags of a plan sold the ordinary way: paid, in one step, no refund. */
export const ORDINARY_PLAN = {
  refundGold: false,
  publishType: 0,
  improvStatus: 0,
  shareFree: 0,
  freeType: 0,
} as const;

/** The expert's form as the plan rows show it. */
export function planSubInfo(state: SampleState, seed: PlanSeed) {
  const expert = expertOf(seed);
  return expert ? planSubInfoOf(state, expert) : null;
}

/** An expert's form as the plan rows carry it: his record and run of hits as every screen has them. */
export function planSubInfoOf(state: SampleState, expert: SampleExpert) {
  const { recordStr, lhcount } = expertRecord(state, expert);
  return {
    d30Record: recordStr,
    winRatio: `${Math.round(expert.d30WinRatio * 100)}%`,
    d7ProfitRatio: `${Math.round(expert.d30BestReturnRatio * 100)}%`,
    lhCount: lhcount,
  };
}

/** A plan as the plan lists carry it. */
export function planRow(
  seed: PlanSeed,
  state: SampleState,
  user: SampleUser | undefined,
): Sent<PlanListEntry, PlanRowOptional> {
  const expert = expertOf(seed);
  const now = state.now();
  const race = raceStatusOf(seed, state);
  const purchase = purchaseOf(state, user?.id, seed.planNo);
  const matches = matchesOf(seed, state);
  return {
    planNo: seed.planNo,
    memberId: seed.expertUserId,
    exportName: expert?.nickName ?? '',
    exportIcon: expert?.userIcon ?? '',
    level: expert?.userLevel ?? 0,
    planSubInfo: planSubInfo(state, seed),
    gameId: seed.gameId,
    gameDesc: MARKET_NAMES[seed.gameId] ?? '',
    passType: seed.passType,
    passTypeDesc: seed.passType === 2 ? '2串1' : '单关',
    raceTypeId: seed.qiuFlag,
    subRaceList: matches.map((m) => subRace(seed, m, now)),
    // Paid content reaches only its readers, in lists too.
    reason: canRead(seed, state, user) ? seed.reason : '',
    refundGold: !!seed.refundGold,
    publishType: seed.publishType ?? 0,
    improvStatus: seed.improvStatus ?? 0,
    winStatus: winStatusOf(seed, state),
    raceStatus: race,
    raceStatusDesc: RACE_TEXTS[race],
    ...(matches.length ? { matchTime: Math.min(...matches.map((m) => m.matchTime)) } : {}),
    amount: seed.amount,
    shareFree: seed.shareFree ? 1 : 0,
    freeType: seed.freeType,
    publishTime: publishTimeOf(seed, state),
    lookTime: purchase?.time,
    lookWay: purchase?.lookWay,
  };
}

/** The whole plan record of the detail page, for this viewer. */
export function planRecord(
  seed: PlanSeed,
  state: SampleState,
  user: SampleUser | undefined,
): Sent<PlanRecord, PlanRecordOptional> {
  const row = planRow(seed, state, user);
  const expert = expertOf(seed);
  const matches = matchesOf(seed, state);
  const looked = canRead(seed, state, user);
  const first = matches[0];
  return {
    ...row,
    planNo: seed.planNo,
    planId: seed.planId,
    id: seed.planId,
    exportDescription: expert?.describe ?? '',
    planSubInfo: row.planSubInfo
      ? {
          d30Record: row.planSubInfo.d30Record,
          winRatio: row.planSubInfo.winRatio,
          lhcount: row.planSubInfo.lhCount,
        }
      : null,
    isLooked: looked,
    isOneSelf: isOwner(seed, user),
    lookTime: looked
      ? (purchaseOf(state, user?.id, seed.planNo)?.time ?? row.publishTime)
      : undefined,
    // The content is sent only to readers.
    reason: looked ? seed.reason : '',
    raceMatchList: looked
      ? raceMatchList(seed, state)
      : raceMatchList(seed, state).map((m) => ({ ...m, playList: [] })),
    homeTeamShortName: first ? teamName(first.homeTeamId) : '',
    guestTeamShortName: first ? teamName(first.awayTeamId) : '',
    lookerCount: lookerCountOf(seed, state),
    flagBit: seed.refundGold ? 1 : 0,
    noteOpenSwitch: true,
    updateTips: false,
  };
}

/** How many bought the plan. */
export function lookerCountOf(seed: PlanSeed, state: SampleState): number {
  return planBook(state).purchases.filter((p) => p.planNo === seed.planNo).length;
}
