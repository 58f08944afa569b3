/**
 * The app server's football match-centre paths of the sample world: experts' tips and
 * interpretations on a match, match intelligence, and exchange (必发) volumes.
 */
import type { PlanListEntry } from '../../src/core/plan/plan-records';
import type {
  BkIntelligenceInfo,
  FtIntelligenceInfo,
  IntelligenceAnswer,
} from '../../src/core/match/ft-centre-records';
import type { PlanAndJdRecord } from '../../src/core/match/ft-match-page-records';
import { userOf } from '../lib/auth';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import type { ApiRoute } from '../lib/types';
import { experts, type SampleMatch } from '../world';
import { bkLiveState, squadOf as bkSquadOf } from '../world/bk-world';
import { leagueOf, liveFootball, seeded, squadOf, teamOf } from '../world/live';
import { interRow, interSeedsOfMatch } from '../world/interpretations';
import type { InterpretationRowOptional } from '../world/inter-catalogue';
import { ORDINARY_PLAN, planSubInfoOf, type PlanRowOptional } from '../world/plan-rows';
import { exchangeDetail } from '../world/special-detail';
import { bkPlanAndJd } from '../world/bk-match-experts';
import { findFootball } from '../world/football-rows';
import { currentVip } from '../world/match-tabs';

/**
 * Builds expert tips, exchange volumes and match intelligence anew for each request from the match
 * and the state's clock. The tips and intelligence routes also serve basketball, told apart by a
 * query value, and the sports differ in lookup, squad source and status codes. Handlers resolve
 * the match and the member's standing first, then pass plain values to the builders, which change
 * no state. Texts and statuses follow the match from before kick-off to its end.
 */
const PAGE_SIZE = 10;

/**
 * Gives one row for each football expert. Clock and live status are read once, so the rows agree
 * on whether the match has started or finished.
 */
function planRows(state: SampleState, match: SampleMatch): Sent<PlanListEntry, PlanRowOptional>[] {
  const now = state.now();
  const started = match.matchTime <= now;
  const finished = liveFootball(match, now).status === 2;
  // The index counts football experts only, and plan numbers, prices and results hang on it, so a
  // new order of experts changes them all. For match 5012 the second expert gets plan 501202; the
  // scheme leaves room for 99 plans a match. Results alternate once the match is over, and every
  // third row, from the first, has amount 0. The fields after ORDINARY_PLAN must stay after it,
  // because later ones win in a spread.
  return experts
    .filter((e) => e.qiuFlag === 1)
    .map((e, i) => ({
      planNo: match.matchId * 100 + i + 1,
      memberId: e.userId,
      exportName: e.nickName,
      exportIcon: e.userIcon,
      level: e.userLevel,
      planSubInfo: planSubInfoOf(state, e),
      gameId: 4171,
      gameDesc: '胜平负',
      passType: 1,
      passTypeDesc: '单关',
      raceTypeId: 1,
      subRaceList: [
        {
          matchName: leagueOf(match.leagueId).name,
          matchShortName: leagueOf(match.leagueId).shortName,
          homeTeamShortName: teamOf(match.homeTeamId).shortName,
          guestTeamShortName: teamOf(match.awayTeamId).shortName,
          tapDesc: '',
          wholeScore: finished ? `${match.finalHome}:${match.finalAway}` : '',
          raceStatus: finished ? 2 : started ? 1 : 0,
          gameId: 4171,
        },
      ],
      reason: '主队近期状态稳定，主场优势明显',
      ...ORDINARY_PLAN,
      winStatus: finished ? (i % 2 ? 2 : 1) : 0,
      raceStatus: finished ? 2 : started ? 1 : 0,
      raceStatusDesc: finished ? '已完场' : started ? '进行中' : '未开赛',
      matchTime: match.matchTime,
      amount: i % 3 === 0 ? 0 : 28,
      // Some hours before kick-off, and never after now.
      publishTime: Math.min(match.matchTime - 6 * 3_600_000, now) - i * 600_000,
    }));
}

/** What the intelligence says of each side, in the words of its sport. */
const WORDS = {
  football: {
    homeForm: '主场近5场4胜1平',
    awayDefence: '客场防守不稳，场均丢1.6球',
    homeMissing: '主力后卫伤缺',
    awayForm: '锋线状态火热',
    standing: '本赛季攻守均衡，排名联赛前列',
    forecast: '主场战意强烈，看好主队不败。',
  },
  basketball: {
    homeForm: '主场近5场4胜1负',
    awayDefence: '客场防守不稳，场均失分112.6分',
    homeMissing: '主力控卫伤缺',
    awayForm: '外线手感火热，三分命中率近四成',
    standing: '本赛季攻守均衡，排名联盟前列',
    forecast: '主场战意强烈，看好主队取胜。',
  },
};

/**
 * Indexed by a player's pos, from 0 to 3, so the order is part of the meaning.
 */
const FOOTBALL_POSITIONS = ['门将', '后卫', '中场', '前锋'];

/**
 * After the match one wording serves both sports; before it, the forecast comes from the sport's
 * own words.
 */
function forecastOf(match: SampleMatch, finished: boolean, basketball: boolean): string {
  const home = teamOf(match.homeTeamId).name;
  return finished
    ? `<p>${home}赛前被看好，本场已完场，赛果与盘口走势基本一致。</p>`
    : `<p>${home}${WORDS[basketball ? 'basketball' : 'football'].forecast}</p>`;
}

/** Players out of the match: a few of the side's squad, under their own positions. */
function injuredOf(match: SampleMatch, teamId: number, salt: number, basketball: boolean) {
  const team = teamOf(teamId);
  // Football takes squad indexes 1 to 10, leaving out the first player and the substitutes;
  // basketball considers the whole squad. Both are brought to the same name and position shape, so
  // the selection below need not know the sport.
  const squad = basketball
    ? bkSquadOf(team).map((p) => ({ name: p.name, position: p.position }))
    : squadOf(team)
        .slice(1, 11)
        .map((p) => ({ name: p.name, position: FOOTBALL_POSITIONS[p.pos] }));
  // The filter's index counts the squad, the map's index only those chosen. So the first absentee
  // is always marked injured and the second suspended, wherever they stand in the squad. A
  // threshold of 0.15 may well leave the list empty.
  return squad
    .filter((_, i) => seeded(match.matchId, salt + i) < 0.15)
    .map((p, i) => ({ ...p, data: '', cause: i % 2 ? '2:停赛' : '1:受伤' }));
}

/** The forecast is for members until the match is over. */
type IntelligenceReply = Sent<
  IntelligenceAnswer<FtIntelligenceInfo | BkIntelligenceInfo>,
  'matchForecast'
>;

/**
 * Takes the time and the membership as arguments, so the same input gives the same answer whoever
 * asks.
 */
function intelligence(
  match: SampleMatch,
  now: number,
  basketball: boolean,
  member: boolean,
): IntelligenceReply {
  // The end is -1 in basketball and 2 in football, so each sport needs its own test.
  const finished = basketball
    ? bkLiveState(match, now).status === -1
    : liveFootball(match, now).status === 2;
  const home = teamOf(match.homeTeamId);
  const away = teamOf(match.awayTeamId);
  const words = WORDS[basketball ? 'basketball' : 'football'];
  // home is 1 for the home side and 0 for the away side; contentType 1 marks the favourable notes
  // and 2 the unfavourable ones.
  const items = [
    { home: 1, contentType: 1, content: `<p>${home.name}${words.homeForm}</p>` },
    { home: 0, contentType: 2, content: `<p>${away.name}${words.awayDefence}</p>` },
    { home: 1, contentType: 2, content: `<p>${home.name}${words.homeMissing}</p>` },
    { home: 0, contentType: 1, content: `<p>${away.name}${words.awayForm}</p>` },
  ];
  // The notes go under a key that depends on the sport. A withheld forecast is left out altogether
  // rather than sent empty, so clients can test for the field. The injury salts lie 20 apart,
  // which keeps the two sides' draws separate for squads of up to 20.
  return {
    isSuccess: true,
    info: {
      ...(basketball ? { bkLeagueMatchInfomations: items } : { leagueMatchInfomations: items }),
      homeTeamAnalysis: [`<p>${home.name}${words.standing}</p>`],
      awayTeamAnalysis: [`<p>${away.name}客场表现起伏较大</p>`],
      homeInjuryList: injuredOf(match, match.homeTeamId, 1300, basketball),
      awayInjuryList: injuredOf(match, match.awayTeamId, 1320, basketball),
      injuryAnalysisList: ['<p>双方伤停对首发影响有限</p>'],
      homeNews: [`<p>${home.name}全队训练备战，士气高涨</p>`],
      awayNews: [`<p>${away.name}主帅赛前表示将全力争胜</p>`],
      // The forecast is for members; once the match is over it is open to everybody.
      ...(member || finished ? { matchForecast: [forecastOf(match, finished, basketball)] } : {}),
    },
    showInfo: { showRead: true, hasContent: true },
  };
}

export const footballMatchRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/matchcenter/queryPlanAndJdByMatchId',
    handle: (ctx): Sent<PlanAndJdRecord, PlanRowOptional | InterpretationRowOptional> => {
      // Basketball leaves here with its page number unchecked, so bkPlanAndJd receives NaN when
      // none was sent.
      if (String(ctx.query['matchType']) === '2') {
        return bkPlanAndJd(ctx.state, ctx.query['matchId'], Number(ctx.query['pageNo']));
      }
      const match = findFootball(ctx.state, ctx.query['matchId']);
      // A missing type counts as football. An unknown match or another type is answered as a
      // success with empty lists.
      if (!match || String(ctx.query['matchType'] ?? '1') !== '1') {
        return { isSuccess: true, showInterSize: 10, interList: [], interTotal: 0, planList: [] };
      }
      let plans = planRows(ctx.state, match);
      // The order is turned before paging, so page one then starts with the last expert.
      if (String(ctx.query['sortType']) === '1') plans = [...plans].reverse();
      const pageNo = Math.max(1, Number(ctx.query['pageNo']) || 1);
      // The tab lists what was written on this match.
      const inter = interSeedsOfMatch(ctx.state, match.matchId).map((seed) =>
        interRow(ctx.state, seed),
      );
      // The interpretations come with the first page only, so a client that appends pages does not
      // repeat them, while their total is sent each time. For the plans, page 2 is slice(10, 20).
      return {
        isSuccess: true,
        showInterSize: 2,
        interList: pageNo === 1 ? inter : [],
        interTotal: inter.length,
        planList: plans.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE),
      };
    },
  },
  {
    method: 'GET',
    url: '/api/matchcenter/queryBFMatch',
    handle: (ctx): ReturnType<typeof exchangeDetail> => {
      const match = findFootball(ctx.state, ctx.query['matchId']);
      // An unknown match still counts as a success, only without any detail.
      return match ? exchangeDetail(match, ctx.state.now()) : { isSuccess: true };
    },
  },
  {
    method: 'GET',
    url: '/api/matchcenter/queryIntelligence',
    // An unknown match has an empty intelligence.
    handle: (ctx): IntelligenceReply | { isSuccess: false; info: Record<string, never> } => {
      const basketball = String(ctx.query['qiuFlag']) === '2';
      const id = String(ctx.query['matchId'] ?? '');
      // The basketball search checks the sport as well as the id, so a football id does not match
      // there. A missing id has become empty text by now.
      const match = basketball
        ? ctx.state.matches.find((m) => m.qiuFlag === 2 && String(m.matchId) === id)
        : findFootball(ctx.state, id);
      // Membership is settled here and handed on as a boolean, which keeps the request and the
      // user out of the builder.
      return match
        ? intelligence(
            match,
            ctx.state.now(),
            basketball,
            currentVip(ctx.state, userOf(ctx)) !== null,
          )
        : { isSuccess: false, info: {} };
    },
  },
];
