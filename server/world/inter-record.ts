/**
 * The interpretation detail page's record, its expert's score and the expert's other private
 * pushes of the day. The record is made from the same interpretation as the list rows.
 */
import type {
  InterpretationExpertScore,
  InterpretationRecord,
  PrivatePushMatchEntry,
} from '../../src/core/interpretation/interpretation-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { expertScore } from './expert-home-data';
import {
  RACE_TEXTS,
  interCreateTime,
  interLookers,
  interMatchTime,
  raceRows,
} from './inter-catalogue';
import { interGrade, interPlay, poolPicks, poolResults, type InterPlay } from './inter-grade';
import { canReadInter, ownInterSeeds, raceStatusOfInter, type InterSeed } from './interpretations';
import { storedEvaluation } from './jiedu-evaluations';
import { lotteryIssue, lotteryMatches } from './lottery-book';
import { experts, type SampleUser } from './people';
import { teams } from './sports';

const TEAMS = [
  ['曼城', '阿森纳'],
  ['皇马', '巴萨'],
  ['国米', 'AC米兰'],
];

/** The market of a match with the pick, to readers only, and the option that won. */
function playList(market: InterPlay, readable: boolean, won: number) {
  return [
    {
      gameId: market.gameId,
      handicapDesc: market.handicapDesc,
      valueList: market.options.map(([raceValueDesc, raceSp], i) => ({
        raceValueDesc,
        raceSp,
        selected: readable && i === market.pick,
        win: readable && i === market.pick && i === won,
      })),
    },
  ];
}

const shortName = (id: number) => teams.find((t) => t.id === id)?.shortName ?? '';

/**
 * The fourteen matches of a lottery pool's issue, with the picks and, once the issue is drawn,
 * its results. An issue drawn before the world's matches shows the world's first ones.
 */
function poolList(state: SampleState, seed: InterSeed, readable: boolean) {
  const picks = poolPicks(seed);
  const issue = lotteryIssue(state.now(), seed.issueNo);
  const own = issue ? lotteryMatches(state, issue) : [];
  const football = own.length ? own : state.matches.filter((m) => m.qiuFlag === 1);
  const results = poolResults(state, seed);
  return picks.map((values, i) => {
    const match = football[i % Math.max(1, football.length)];
    return {
      homeTeam: match ? shortName(match.homeTeamId) : '',
      guestTeam: match ? shortName(match.awayTeamId) : '',
      ...(readable
        ? { values, handpickValues: values.slice(0, 1), scoreStatus: results[i] ?? '' }
        : {}),
    };
  });
}

function raceList(state: SampleState, seed: InterSeed, readable: boolean) {
  const now = state.now();
  if (seed.raceType === 3 || seed.raceType === 4) return poolList(state, seed, readable);
  if (seed.matchIds) {
    return raceRows(state, seed).map(({ race, ...row }) => ({
      matchName: row.matchShortName,
      homeTeam: row.homeTeam,
      guestTeam: row.guestTeam,
      matchTime: race.match.matchTime,
      status: row.status,
      wholeScore: row.wholeScore,
      fxId: race.match.matchId,
      playList: playList(race.play, readable, race.won),
    }));
  }
  const [home, guest] = seed.ownRace
    ? [seed.ownRace.home, seed.ownRace.guest]
    : seed.qiuFlag === 2
      ? ['湖人', '勇士']
      : TEAMS[seed.id % TEAMS.length];
  const race = raceStatusOfInter(seed, now);
  // Its own match ends 2:1, as the grade has it.
  const market = interPlay(seed, 0);
  return [
    {
      matchName: seed.ownRace?.league ?? (seed.qiuFlag === 2 ? 'NBA' : '英超'),
      homeTeam: home,
      guestTeam: guest,
      matchTime: interMatchTime(seed, now),
      status: race,
      wholeScore: race === 2 ? '2:1' : '',
      fxId: 880000 + seed.id,
      playList: playList(market, readable, race === 2 ? market.winner(2, 1) : -1),
    },
  ];
}

/** The reading of an interpretation, on its own matches. */
function contentOf(state: SampleState, seed: InterSeed): string {
  const [first] = raceRows(state, seed);
  if (!first) {
    return '<p>主队近5场4胜1平，攻守俱佳；客队客场表现低迷。</p><p><strong>结论：</strong>看好主队。</p>';
  }
  return (
    `<p>${first.homeTeam}近5场4胜1平，攻守俱佳；${first.guestTeam}客场表现低迷，` +
    `主力轮换频繁。</p><p><strong>结论：</strong>看好${first.homeTeam}。</p>`
  );
}

/**
 * The content and the tickets' picks go to readers only; the page works out the price after
 * an offer; what the user paid and the publishing kind are for the lists.
 */
export type InterRecordOptional =
  | 'content'
  | 'couponPrice'
  | 'ownBuyAmount'
  | 'publishType'
  | 'values'
  | 'shrinkValues'
  | 'handpickValues'
  | 'scoreStatus';

/** The score fields that only the world's experts carry. */
export type ScoreOptional = 'expertDuanType' | 'expertCommentScore';

/** The record the detail page shows; what the user may not read is left out. */
export function interRecord(
  state: SampleState,
  seed: InterSeed,
  user: SampleUser | undefined,
): Sent<InterpretationRecord, InterRecordOptional> {
  const now = state.now();
  const looked = canReadInter(state, user, seed);
  const race = raceStatusOfInter(seed, now);
  const lottery = seed.raceType === 3 || seed.raceType === 4;
  return {
    id: seed.id,
    title: seed.title,
    shortDesc: '<p>近期状态与盘口走势<b>深度解读</b>。</p>',
    ...(looked ? { content: contentOf(state, seed) } : {}),
    icon: '',
    expertName: seed.expertName,
    expertId: seed.expertId,
    kvelMemberId: seed.kvelMemberId,
    expert_level: seed.expertLevel ?? 3,
    qiuFlag: seed.qiuFlag,
    raceType: seed.raceType,
    gameId: seed.gameId,
    issueNo: seed.issueNo ?? '',
    price: seed.price,
    raceStatus: race,
    raceStatusDesc: RACE_TEXTS[race],
    looked,
    freeType: seed.freeType,
    canFreeRead: false,
    canComment: looked,
    notWinRefund: !!seed.notWinRefund,
    discount: seed.discount ?? 0,
    discountDesc: seed.discount ? '限时折扣价' : '',
    contentType: 1,
    sellType: seed.sellType,
    createTime: interCreateTime(seed, now),
    lookerCount: interLookers(seed),
    winStatus: interGrade(state, seed),
    raceMatchList: raceList(state, seed, looked),
    // Two yuan a bet: the big compound's bets are its picks multiplied out, the hand-picked
    // ticket is one bet. The sample's tickets are not shrunk.
    cost: lottery && looked ? 2 * poolPicks(seed).reduce((bets, p) => bets * p.length, 1) : 0,
    shrinkCost: 0,
    handpickCost: lottery && looked ? 2 : 0,
    showEvaluate: looked && seed.price > 0,
    planCommentResult: storedEvaluation(state, user, seed) ?? null,
    recommendList: [],
    adResult: null,
  };
}

/** The expert's other private pushes of the day. */
export function privatePushes(state: SampleState, seed: InterSeed): Sent<PrivatePushMatchEntry>[] {
  const now = state.now();
  return ownInterSeeds(state)
    .filter((s) => s.kvelMemberId === seed.kvelMemberId && s.id !== seed.id)
    .slice(0, 2)
    .map((s) => ({
      interpretationId: s.id,
      matchTime: interMatchTime(s, now),
      homeTeamName: s.ownRace?.home ?? TEAMS[s.id % TEAMS.length][0],
      guestTeamName: s.ownRace?.guest ?? TEAMS[s.id % TEAMS.length][1],
    }));
}

/** The score the detail page shows of an interpretation's expert, by member id. */
export function interExpertScore(
  state: SampleState,
  memberId: number,
): Sent<InterpretationExpertScore, ScoreOptional> {
  const expert = experts.find((e) => e.userId === memberId);
  if (!expert) return { record: '近0中0', winRatio: 0, lhCount: 0 };
  const { result } = expertScore(state, expert);
  return {
    record: result.recordStr,
    winRatio: result.d30WinRatio,
    lhCount: result.lhcount,
    expertDuanType: expert.duanType,
    expertCommentScore: { commentScore: 4.8 },
  };
}
