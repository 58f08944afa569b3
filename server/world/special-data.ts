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
import { dayMatches, liveOf, localDate, matchNoCn, worldDays } from './football-rows';
import { leagueOf, seeded, teamOf } from './live';
import { currentVip } from './match-tabs';
import { exchangeRanks } from './special-detail';
import { teamLogo } from './team-logos';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The unlock day runs from noon to noon. */
const UNLOCK_SHIFT = 12 * HOUR;
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
export const MODEL_KEYS = ['tongpei', 'kaili', 'lisan', 'bifa', 'touzhubi', 'fengxiangbiao'];
/** Free wind-mark unlocks of a member a day. */
export const FREE_WIND_MARKS = 2;

const two = (n: number) => String(n).padStart(2, '0');

function timeText(time: number): string {
  const d = new Date(time);
  return `${localDate(time)} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
}

/** The days of the lists: the world's four days, today current. */
export function dateList(state: SampleState) {
  return {
    success: true,
    dateList: worldDays(state).map((date) => {
      const d = new Date(`${date}T00:00:00`);
      return {
        date,
        week: WEEKDAYS[d.getDay()],
        dateText: `${two(d.getMonth() + 1)}-${two(d.getDate())}`,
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

function odds(match: SampleMatch, salt: number) {
  const r = (s: number) => fixed(1.4 + seeded(match.matchId, salt + s) * 3.6);
  return [r(0), r(1), r(2)];
}

function figures(match: SampleMatch, type: number) {
  const salt = 1600 + type * 20;
  const [fw, fd, fl] = odds(match, salt);
  const [w, d, l] = odds(match, salt + 3);
  const n = (s: number) => Math.floor(seeded(match.matchId, salt + s) * 40);
  switch (type) {
    case 1:
      return {
        predictionSameOddsJsonDo: {
          firstWinOdds: fw,
          firstDrawOdds: fd,
          firstLoseOdds: fl,
          winOdds: w,
          drawOdds: d,
          loseOdds: l,
          firstWinNum: n(6),
          firstDrawNum: n(7),
          firstLoseNum: n(8),
          winNum: n(9),
          drawNum: n(10),
          loseNum: n(11),
          allMatchNum: 60 + n(12) * 3,
        },
      };
    case 2: {
      const k = (s: number) => fixed(0.82 + seeded(match.matchId, salt + s) * 0.2, 4);
      const fc = (s: number) => fixed(seeded(match.matchId, salt + s) * 0.01, 4);
      return {
        predictionKellyJsonDo: {
          firstWinKelly: k(6),
          firstDrawKelly: k(7),
          firstLoseKelly: k(8),
          winKelly: k(9),
          drawKelly: k(10),
          loseKelly: k(11),
          firstWinFc: fc(12),
          firstDrawFc: fc(13),
          firstLoseFc: fc(14),
          winFc: fc(15),
          drawFc: fc(16),
          loseFc: fc(17),
          firstRate: fixed(0.9 + seeded(match.matchId, salt + 18) * 0.07, 4),
          rate: fixed(0.9 + seeded(match.matchId, salt + 19) * 0.07, 4),
          allOddsNum: 200 + n(5) * 10,
        },
      };
    }
    case 3: {
      const ls = (s: number) => fixed(seeded(match.matchId, salt + s) * 3, 4);
      return {
        predictionLsJsonDo: {
          firstWinOdds: fw,
          firstDrawOdds: fd,
          firstLoseOdds: fl,
          winOdds: w,
          drawOdds: d,
          loseOdds: l,
          firstWinLs: ls(6),
          firstDrawLs: ls(7),
          firstLoseLs: ls(8),
          winLs: ls(9),
          drawLs: ls(10),
          loseLs: ls(11),
          oddsAllNum: 150 + n(12) * 5,
        },
      };
    }
    default:
      return { predictionBfJsonDo: exchangeFigures(match, type) };
  }
}

/** The exchange market's figures of a match, as a model of `type` shows them. */
function exchangeFigures(match: SampleMatch, type: number) {
  const salt = 1600 + type * 20;
  const [w, d, l] = odds(match, salt + 3);
  const amount = (s: number) => Math.floor(20_000 + seeded(match.matchId, salt + s) * 900_000);
  const loss = (s: number) => Math.floor((seeded(match.matchId, salt + s) - 0.5) * 400_000);
  return {
    homeAmount: amount(6),
    drawAmount: amount(7),
    awayAmount: amount(8),
    homeOdds: w,
    drawOdds: d,
    awayOdds: l,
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
  return (
    !!user && currentVip(user, state.now()) !== null && unlocksOf(state, user.id)[type - 1] === 1
  );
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
  const shares = split(match, 1700 + type);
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
      ...(type === 5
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
