/**
 * Special data of the sample world: the five odds models' records of the football matches by
 * day, the days on offer, who may see which prediction, and the free unlocks kept per user
 * and day.
 */
import type {
  SpecialDataFigures,
  SpecialDataMatch,
} from '../../src/core/special-data/special-data-records';
import type { FieldNames, Sent } from '../lib/replies';
import type { SampleMatch, SampleUser } from '.';
import { stateArea, type SampleState } from '../lib/state';
import { worldClock, worldDayOf, worldFields, worldMonthDay } from '../lib/world-zone';
import { dayMatches, liveOf, localDate, matchNoCn, worldDays } from './football-rows';
import { leagueOf, seeded, teamOf } from './live';
import { currentVip } from './match-tabs';
import { betfair, discrete } from './football-odds-stats';
import { FT_ODDS_COMPANIES } from './live-odds';
import { exchangeRanks, kellyPage, sameOddsPage } from './special-detail';
import { shareOut } from './share-out';
import { teamLogo } from './team-logos';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The unlock day runs from noon to noon. */
const UNLOCK_SHIFT = 12 * HOUR;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
export const MODEL_KEYS = ['tongpei', 'kaili', 'lisan', 'bifa', 'touzhubi', 'fengxiangbiao'];
/** Free wind-mark unlocks of a member a day. */
export const FREE_WIND_MARKS = 2;

function timeText(time: number): string {
  return `${localDate(time)} ${worldClock(time)}:00`;
}

/** The days of the lists: the world's four days, today current. */
export function dateList(state: SampleState) {
  return {
    success: true,
    dateList: worldDays(state).map((date) => {
      const midnight = worldDayOf(date) ?? state.now();
      return {
        date,
        week: WEEKDAYS[worldFields(midnight).weekday],
        dateText: worldMonthDay(midnight),
      };
    }),
    currentDate: localDate(state.now()),
    tip: '每日精选',
  };
}

/** Every third match has no current prediction of a model. */
export function hasPrediction(match: SampleMatch, type: number): boolean {
  return (match.matchId + type) % 3 !== 0;
}

/** The matches a model predicts on a day. */
export function modelMatches(state: SampleState, date: string): SampleMatch[] {
  return dayMatches(state, date);
}

function split(match: SampleMatch, salt: number): [number, number, number] {
  const a = 25 + Math.floor(seeded(match.matchId, salt) * 45);
  const b = Math.floor(seeded(match.matchId, salt + 1) * (100 - a));
  return [a, b, 100 - a - b];
}

const fixed = (n: number, digits = 2) => Number(n.toFixed(digits));

/** The model that predicts from the shares of the traded volume. */
const BET_PROPORTION = 5;

/** The shares in whole percent of the volumes its card shows, adding up to 100. */
function volumeShares(match: SampleMatch): [number, number, number] {
  const { homeAmount, drawAmount, awayAmount } = exchangeFigures(match, BET_PROPORTION);
  const [home, draw, away] = shareOut(100, [homeAmount, drawAmount, awayAmount]);
  return [home, draw, away];
}

/** The company the Kelly card shows: the crown's row of the Kelly page. */
const CROWN_ID = 159;
/** What the same-odds card compares: bet365's odds among all matches, the last 100 alike. */
const SAME_ODDS_ASKED = { providerName: 'bet365', leagueType: 3, num: 100 };

/** The same-odds card: the tallies and odds its detail page opens with, opening and instant. */
function sameOddsFigures(match: SampleMatch) {
  const first = sameOddsPage(match, { ...SAME_ODDS_ASKED, type: 1 }).result!;
  const now = sameOddsPage(match, { ...SAME_ODDS_ASKED, type: 2 }).result!;
  return {
    firstWinOdds: first.homeWinOdds,
    firstDrawOdds: first.drawOdds,
    firstLoseOdds: first.awayWinOdds,
    winOdds: now.homeWinOdds,
    drawOdds: now.drawOdds,
    loseOdds: now.awayWinOdds,
    firstWinNum: first.homeWinNum,
    firstDrawNum: first.drawNum,
    firstLoseNum: first.awayWinNum,
    winNum: now.homeWinNum,
    drawNum: now.drawNum,
    loseNum: now.awayWinNum,
    allMatchNum: Number(first.homeWinNum) + Number(first.drawNum) + Number(first.awayWinNum),
  };
}

/** The Kelly card: the crown's row of the Kelly page, over all the page's companies. */
function kellyFigures(match: SampleMatch) {
  const rows = kellyPage(match, false, 1, Number.MAX_SAFE_INTEGER).matchKellyVOs ?? [];
  const crown = rows.find((r) => r.oddsProviderId === CROWN_ID)!;
  return {
    firstWinKelly: crown.initialWinKelly,
    firstDrawKelly: crown.initialDrawKelly,
    firstLoseKelly: crown.initialLoseKelly,
    winKelly: crown.immediateWinKelly,
    drawKelly: crown.immediateDrawKelly,
    loseKelly: crown.immediateLoseKelly,
    firstWinFc: crown.initialWinVariance,
    firstDrawFc: crown.initialDrawVariance,
    firstLoseFc: crown.initialLoseVariance,
    winFc: crown.immediateWinVariance,
    drawFc: crown.immediateDrawVariance,
    loseFc: crown.immediateLoseVariance,
    firstRate: crown.initialLostRate,
    rate: crown.immediateLostRate,
    allOddsNum: rows.length,
  };
}

/** The dispersion card: the companies' mean odds and their dispersion, as its detail shows. */
function dispersionFigures(match: SampleMatch) {
  const v = discrete(match).discreteNumberVOs![0].discreteSimpleVO!;
  return {
    firstWinOdds: v.startedWinOdds,
    firstDrawOdds: v.startedDrawOdds,
    firstLoseOdds: v.startedLostOdds,
    winOdds: v.winOdds,
    drawOdds: v.drawOdds,
    loseOdds: v.lostOdds,
    firstWinLs: v.startedWinDiscreteVal,
    firstDrawLs: v.startedDrawDiscreteVal,
    firstLoseLs: v.startedLostDiscreteVal,
    winLs: v.winDiscreteVal,
    drawLs: v.drawDiscreteVal,
    loseLs: v.lostDiscreteVal,
    // Each company's opening and instant odds.
    oddsAllNum: 2 * FT_ODDS_COMPANIES.length,
  };
}

function figures(match: SampleMatch, type: number) {
  switch (type) {
    case 1:
      return { predictionSameOddsJsonDo: sameOddsFigures(match) };
    case 2:
      return { predictionKellyJsonDo: kellyFigures(match) };
    case 3:
      return { predictionLsJsonDo: dispersionFigures(match) };
    default:
      return { predictionBfJsonDo: exchangeFigures(match, type) };
  }
}

/**
 * The exchange market's figures of a match, as a model of `type` shows them: the volumes and
 * prices of the exchange detail, and what the market loses (less than 0) or keeps when a
 * result comes in. A match the exchange does not trade keeps figures of its own.
 */
function exchangeFigures(match: SampleMatch, type: number) {
  const traded = betfair(match);
  if (traded) {
    const total = traded.homeAmount + traded.drawAmount + traded.awayAmount;
    const loss = (amount: number, price: number) => Math.round(total - amount * price);
    return {
      ...traded,
      homeLoss: loss(traded.homeAmount, traded.homeOdds),
      drawLoss: loss(traded.drawAmount, traded.drawOdds),
      awayLoss: loss(traded.awayAmount, traded.awayOdds),
      rank: 1 + (match.matchId % 20),
    };
  }
  const salt = 1600 + type * 20;
  const r = (s: number) => fixed(1.4 + seeded(match.matchId, salt + s) * 3.6);
  const amount = (s: number) => Math.floor(20_000 + seeded(match.matchId, salt + s) * 900_000);
  const loss = (s: number) => Math.floor((seeded(match.matchId, salt + s) - 0.5) * 400_000);
  return {
    homeAmount: amount(6),
    drawAmount: amount(7),
    awayAmount: amount(8),
    homeOdds: r(3),
    drawOdds: r(4),
    awayOdds: r(5),
    homeLoss: loss(9),
    drawLoss: loss(10),
    awayLoss: loss(11),
    rank: 1 + (match.matchId % 20),
  };
}

/** The result the model predicts: 3 home, 1 draw, 0 away, by its largest share. */
function predicted([win, draw, lose]: [number, number, number]): number {
  if (win >= draw && win >= lose) return 3;
  return draw >= lose ? 1 : 0;
}

/** Whether the user may see the model's prediction of the match. */
export function maySee(
  state: SampleState,
  user: SampleUser | undefined,
  type: number,
  match: SampleMatch,
): boolean {
  if (liveOf(state, match).status === 2) return true;
  return !!user && currentVip(state, user) !== null && unlocksOf(state, user.id)[type - 1] === 1;
}

/** One match as one model sees it; the shares only for a user who may see them. */
export function modelRecord(
  state: SampleState,
  match: SampleMatch,
  type: number,
  open: boolean,
  allMatchNum: number,
): ModelMatch {
  const live = liveOf(state, match);
  const shares = type === BET_PROPORTION ? volumeShares(match) : split(match, 1700 + type);
  const withPrediction = hasPrediction(match, type);
  let status = 0;
  if (live.status === 2 && withPrediction) {
    const result = live.home > live.away ? 3 : live.home === live.away ? 1 : 0;
    status = predicted(shares) === result ? 2 : 3;
  }
  const percents =
    open && withPrediction
      ? { winPercent: shares[0], drawPercent: shares[1], losePercent: shares[2] }
      : {};
  return {
    id: match.matchId * 10 + type,
    matchId: match.matchId,
    modelType: type,
    matchNo: matchNoCn(state, match),
    leagueName: leagueOf(match.leagueId).shortName,
    matchTime: timeText(match.matchTime),
    matchStatus: live.status,
    matchScore: live.score[1],
    timeElapsed: live.elapsedTime,
    status,
    date: localDate(match.matchTime),
    allMatchNum,
    homeTeamName: teamOf(match.homeTeamId).shortName,
    homeTeamLogo: teamLogo(match.homeTeamId),
    awayTeamName: teamOf(match.awayTeamId).shortName,
    awayTeamLogo: teamLogo(match.awayTeamId),
    data: {
      result: withPrediction ? 1 : 0,
      // The bet-proportion model's shares are the traded volume's, shown to everyone.
      ...(type === BET_PROPORTION
        ? { winPercent: shares[0], drawPercent: shares[1], losePercent: shares[2] }
        : {}),
      ...percents,
      ...figures(match, type),
      // The exchange model's record also places the match among the day's hot matches.
      ...(type === 4
        ? {
            predictionBfJsonDo: { ...exchangeFigures(match, 4), ...exchangeRanks(state, match) },
          }
        : {}),
    },
  };
}

/**
 * A model's record carries its own figures only, and the shares only for a user who may see
 * them; only the exchange model's record places the match among the day's hot matches.
 */
export type ModelGaps =
  Exclude<FieldNames<SpecialDataFigures>, 'result'> | 'matchNum' | 'amountRank' | 'lossPercent';
type ModelMatch = Sent<SpecialDataMatch, ModelGaps>;

/** One model's list of a day, for the user asking. */
export function modelList(
  state: SampleState,
  user: SampleUser | undefined,
  type: number,
  date: string,
): ModelMatch[] {
  const matches = modelMatches(state, date);
  return matches.map((m) =>
    modelRecord(state, m, type, maySee(state, user, type, m), matches.length),
  );
}

/** The featured match of each model today: the first of today's list that has a prediction. */
export function homeSelection(
  state: SampleState,
  user: SampleUser | undefined,
): Record<string, ModelMatch> {
  const today = localDate(state.now());
  const matches = modelMatches(state, today);
  const matchs: Record<string, ModelMatch> = {};
  for (let type = 1; type <= 5; type++) {
    const featured = matches.find((m) => hasPrediction(m, type) && liveOf(state, m).status !== 2);
    if (featured) {
      const open = maySee(state, user, type, featured);
      matchs[type] = modelRecord(state, featured, type, open, matches.length);
    }
  }
  return matchs;
}

// Free unlocks, per user and unlock day

/** "userId:day" → the day's flags by model (index type - 1), wind marks counted. */
const UNLOCKS = stateArea(
  'special-data unlocks',
  () => new Map<string, { flags: number[]; windMarks: Set<string> }>(),
);

/** The unlock day of a moment: the calendar day 12 hours earlier. */
export function unlockDay(now: number): string {
  return localDate(now - UNLOCK_SHIFT);
}

function dayOf(state: SampleState, userId: number) {
  const days = state.area(UNLOCKS);
  const key = `${userId}:${unlockDay(state.now())}`;
  let day = days.get(key);
  if (!day) {
    day = { flags: [0, 0, 0, 0, 0, 0], windMarks: new Set() };
    days.set(key, day);
  }
  return day;
}

/** The day's unlock flags of a user, by model type - 1. */
export function unlocksOf(state: SampleState, userId: number): number[] {
  const day = dayOf(state, userId);
  const flags = [...day.flags];
  flags[5] = day.windMarks.size >= FREE_WIND_MARKS ? 1 : 0;
  return flags;
}

/** The reply of the unlock state. */
export function unlockState(state: SampleState, user: SampleUser) {
  const flags = unlocksOf(state, user.id);
  return {
    isSuccess: true,
    dataLockInfo: Object.fromEntries(MODEL_KEYS.map((key, i) => [key, flags[i]])),
    unlockMoney: 8,
  };
}

/** A member's free unlock of a model for the day, or of one wind mark; false when none is left. */
export function freeUnlock(
  state: SampleState,
  user: SampleUser,
  dataType: number,
  raceId: unknown,
): boolean {
  const day = dayOf(state, user.id);
  if (dataType >= 1 && dataType <= 5) {
    day.flags[dataType - 1] = 1;
    return true;
  }
  if (dataType === 6) {
    const id = String(raceId ?? '');
    if (!id) return false;
    if (day.windMarks.has(id)) return true;
    if (day.windMarks.size >= FREE_WIND_MARKS) return false;
    day.windMarks.add(id);
    return true;
  }
  return false;
}

export { DAY };
