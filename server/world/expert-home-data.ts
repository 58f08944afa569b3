import type { SampleState } from '../lib/state';
import { worldFields, worldMonthDay } from '../lib/world-zone';
import { interExpertRecord, recordOf, type ExpertRecord } from './inter-grade';
import type { SampleExpert } from './people';
import { leagues } from './sports';

const DAY = 86_400_000;
const PERIOD = 15 * DAY;
export const PAGE_SIZE = 10;

const expertTypeNames: Record<number, string> = {
  1: '实验室用户',
  2: '战绩红人',
  3: '解读专家',
  4: '解读名家',
};

/**
 * A plan expert's results, newest first ("1" a hit); fixed per expert so screens can be
 * compared.
 */
export function recentResults(expert: SampleExpert): string {
  const base = '1101001101110100';
  const shift = (expert.id % 5) + 1;
  return base.slice(shift) + base.slice(0, shift);
}

/**
 * The market a plan expert's home opens on: record stars their single market, lab users none
 * (the home then opens on the parlay); interpretation experts publish no plans.
 */
function openingMarket(expert: SampleExpert): number | null {
  if (expert.userLevel !== 2) return null;
  return expert.qiuFlag === 1 ? 4171 : 4061;
}

/** The expert's home header; `fans` and `follows` are the lengths of his two follow lists. */
export function expertInfo(
  expert: SampleExpert,
  followed: boolean,
  counts: { fans: number; follows: number },
) {
  const attitude = 4.6 + (expert.id % 4) / 10;
  return {
    isSuccess: true,
    memberId: expert.userId,
    ruvoxMemberId: `RV${expert.userId}`,
    nickName: expert.nickName,
    icon: expert.userIcon,
    bigIcon: expert.userIcon,
    describe: expert.describe,
    level: expert.userLevel,
    expertTypeName: expertTypeNames[expert.userLevel] ?? '',
    expertDuanType: expert.duanType,
    expertGameType: openingMarket(expert),
    qiuFlag: expert.qiuFlag,
    isAttention: followed,
    attentionMeCount: counts.fans,
    attentionOtherCount: counts.follows,
    leagueList: leagues
      .filter((league) => league.qiuFlag === expert.qiuFlag)
      .slice(0, expert.userLevel >= 3 ? 4 : 2)
      .map((league) => (expert.userLevel === 4 ? league.name : league.shortName)),
    expertCommentScore: { commentScore: 4.8 },
    expertCommentScoreResult: {
      attitudeScore: attitude,
      contentScore: 4.7,
      resultScore: 4.5,
      commentScore: 4.8,
      attitudePercent: Math.round(attitude * 20),
      contentPercent: 94,
      resultPercent: 90,
      commentPercent: 96,
    },
  };
}

/** Labels of the six 15-day periods of the last three months, oldest first. */
function periodLabels(now: number): string {
  const labels: string[] = [];
  for (let i = 5; i >= 0; i--) {
    const start = worldFields(now - (i + 1) * PERIOD);
    labels.push(`${start.month}.${String(start.day).padStart(2, '0')}`);
  }
  return labels.join(',');
}

/**
 * The expert's record as every list and page writes it: an interpretation expert's (levels 3
 * and 4) from his graded interpretations, a plan expert's from his plans' results.
 */
export function expertRecord(state: SampleState, expert: SampleExpert): ExpertRecord {
  if (expert.userLevel >= 3) return interExpertRecord(state, expert);
  const results = recentResults(expert);
  return { results, ...recordOf(results), d30WinRatio: expert.d30WinRatio };
}

export function expertScore(state: SampleState, expert: SampleExpert) {
  const now = state.now();
  const { results, recordStr, lhcount, d30WinRatio } = expertRecord(state, expert);
  const ratios = [0.58, 0.62, 0.55, 0.7, 0.64, d30WinRatio];
  const odds = [1.86, 2.04, 1.92, 2.15, 1.88, 1.97];
  const counts = [8, 11, 9, 12, 10, 7];
  const average = (values: number[]) =>
    Math.round((values.reduce((sum, v) => sum + v, 0) / values.length) * 1000) / 1000;
  const labels = periodLabels(now);
  return {
    isSuccess: true,
    result: { recordStr, d30WinRatio, lhcount },
    d30Record: [
      { recordType: 0, record: results.slice(0, 10), isShow: false },
      {
        recordType: 1,
        record: odds.join(','),
        timeNode: labels,
        openCounts: counts.join(','),
        average: average(odds),
        isShow: false,
      },
      {
        recordType: 2,
        record: ratios.join(','),
        timeNode: labels,
        openCounts: counts.join(','),
        average: average(ratios),
        isShow: true,
      },
    ],
  };
}

const HOUR = 3_600_000;

/** Leagues of a record star's plans and how many plans each had, in the server's order. */
const PLAN_LEAGUES: Record<number, [string, number][]> = {
  1: [
    ['英超', 12],
    ['西甲', 8],
    ['意甲', 5],
    ['德甲', 3],
    ['中超', 2],
    ['欧冠', 1],
    ['法甲', 1],
  ],
  2: [
    ['NBA', 14],
    ['CBA', 6],
  ],
};

/** A plan expert's record in one market over 30 days, with the league and return charts. */
export function planScore(expert: SampleExpert, market: number, now: number) {
  const base = recentResults(expert);
  // Each market its own run of results.
  const shift = (market + expert.id) % 13;
  const results = base.slice(shift) + base.slice(0, shift);
  const last10 = results.slice(0, 10);
  let lhcount = 0;
  while (results[lhcount] === '1') lhcount++;
  const lab = expert.userLevel === 1;
  return {
    isSuccess: true,
    scoreDayRecord: {
      recordStr: `近10中${[...last10].filter((r) => r === '1').length}`,
      d30WinRatio: expert.d30WinRatio,
      lhcount,
      d7Record: last10,
    },
    scoreLeague: Object.fromEntries(
      (PLAN_LEAGUES[expert.qiuFlag] ?? []).slice(0, lab ? 2 : undefined),
    ),
    // Lab users have too few plans for a daily return line.
    gameDayScore: lab
      ? []
      : Array.from({ length: 7 }, (_, i) => {
          return {
            showTime: worldMonthDay(now - (6 - i) * DAY),
            totalRetuanRatio: Math.round(
              (expert.d30BestReturnRatio - 1) * 100 + ((i * 7) % 11) - 5,
            ),
          };
        }),
  };
}

/** The selected comments on an expert, one of them answered by the expert. */
export function expertComments(expert: SampleExpert, now: number) {
  return [
    {
      memberId: 10001,
      icon: '',
      publisherLevel: 0,
      nickName: '看球的老王',
      createTime: now - 2 * DAY,
      content: '分析很到位，<b>跟了三场全红</b>',
      reply: 1,
      replyTime: now - 2 * DAY + 3 * HOUR,
      replyMessage: '谢谢支持，<b>周末还有重点场次</b>',
    },
    {
      memberId: 10002,
      icon: '',
      publisherLevel: 0,
      nickName: '篮下小李',
      createTime: now - 5 * DAY,
      content: `${expert.nickName}的解读一直很稳`,
      reply: 0,
    },
    {
      memberId: 10003,
      icon: '',
      publisherLevel: 2,
      nickName: '绿茵军师',
      createTime: now - 9 * DAY,
      content: '同行点赞，思路清晰',
      reply: 0,
    },
  ];
}
