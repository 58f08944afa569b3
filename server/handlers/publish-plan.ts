/*
 * Serves what an expert needs to publish a plan: the matches to pick from, the price settings, a
 * check beforehand and the publishing itself. The two sports share raceList and matchDetail, which
 * build a handler for qiuFlag 1 or 2. allowPublish stores nothing and newPublish does not rely on
 * it having been called, so newPublish makes its own checks. Only when they have passed does it
 * write, through improvePlan for an existing plan or addPublishedPlan for a new one.
 */
import type {
  NewPublishReply,
  PublishMatchRecord,
  RaceListReply,
  SpConfigReply,
  TjConfigRecord,
} from '../../src/core/plan/publish-records';
import { loggedIn } from '../lib/auth';
import { idList, num, text } from '../lib/fields';
import type { Sent } from '../lib/replies';
import { refuse, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import { userTextRefusal } from '../lib/user-text';
import type { SampleUser } from '../world/people';
import { addPublishedPlan, improvePlan, seedById } from '../world/plans';
import {
  SP_CONFIG,
  TJ_CONFIG,
  checkContent,
  dayCounts,
  leagueItems,
  matchByUniqueNo,
  matchesOfPlay,
  contentOf,
  playsOfPicks,
  publishRecord,
} from '../world/publish-plan';

const PAGE_SIZE = 10;
/**
 * Game ids by qiuFlag. allowPublish reads the sport from them, so a game id listed under neither
 * cannot pass it.
 */
const PLAY_MARKETS: Record<1 | 2, number[]> = {
  1: [4075, 4171, 4078, 4079, 4071, 4076],
  2: [4065, 4061, 4062, 4063, 4064],
};

/** A list row carries the short content only; the app parses its markets itself. */
type ListRowGaps = 'totalContent' | 'ct';

/**
 * Returns the list handler for one sport. Without a gameId it shows 4075 for sport 1 and 4065 for
 * sport 2.
 */
function raceList(qiuFlag: 1 | 2) {
  return (ctx: HandlerContext): Sent<RaceListReply, ListRowGaps> => {
    const page = Math.max(1, num(ctx.params['page'], 1));
    const gameId = num(ctx.body['gameId'], qiuFlag === 1 ? 4075 : 4065);
    const leagueIds = idList(ctx.body['leagueId']);
    const all = matchesOfPlay(ctx.state, qiuFlag, gameId, leagueIds);
    // Page 2 starts at 10 and shows rows 10 to 19; there is a next page only if more than 20
    // matches were found.
    const start = (page - 1) * PAGE_SIZE;
    // The day counts cover the whole filtered list, not just this page. Each row also gets its
    // position in that list, start + i, so numbering runs on across pages.
    return {
      dataList: all
        .slice(start, start + PAGE_SIZE)
        .map((m, i) => publishRecord(m, gameId, start + i)),
      map: dayCounts(all),
      hasNext: start + PAGE_SIZE < all.length,
      nextPage: page + 1,
    };
  };
}

function matchDetail(qiuFlag: 1 | 2) {
  return (ctx: HandlerContext): Sent<PublishMatchRecord, 'ct'> | HandlerReply => {
    const match = matchByUniqueNo(ctx.state, text(ctx.params['uniqueMatchNo']));
    // A match of the other sport is answered as not found, so each address serves its own sport
    // only.
    if (!match || match.qiuFlag !== qiuFlag) return refuse('param_error', '比赛不存在');
    const gameIds =
      qiuFlag === 1 ? ['4071', '4076', '4078', '4079'] : ['4061', '4062', '4063', '4064'];
    // totalContent comes after the spread and so replaces the one from publishRecord.
    return { ...publishRecord(match, 0, 0), totalContent: contentOf(match, gameIds) };
  };
}

/** Why this user may not publish at all; none when they may. */
function notAnExpert(user: SampleUser): string | undefined {
  // Written as a negated >= so that a missing or NaN level is refused too; a plain < 1 would let
  // it through.
  if (!(user.userLevel >= 1) || (user.qiuFlag !== 1 && user.qiuFlag !== 2)) {
    return '您还不是专家,专家才能发布推荐';
  }
  return undefined;
}

type PublishReply =
  Sent<NewPublishReply, 'errorCode' | 'errorMsg'> | Sent<NewPublishReply, 'model'>;

/**
 * The default code suits wrong input; callers pass another when the user lacks the right.
 */
function failed(errorMsg: string, errorCode = 'param_error'): Sent<NewPublishReply, 'model'> {
  return { success: false, errorCode, errorMsg };
}

export const publishPlanRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/tzZQRace/matchNames/:listType',
    handle: (ctx) => leagueItems(ctx.state, 1),
  },
  {
    method: 'GET',
    url: '/api/tzLQRace/matchNames/:listType',
    handle: (ctx) => leagueItems(ctx.state, 2),
  },
  { method: 'POST', url: '/api/TJZQRace/list/:page', handle: raceList(1) },
  { method: 'POST', url: '/api/TJLQRace/list/:page', handle: raceList(2) },
  { method: 'GET', url: '/api/tzZQRace/detail/:playType/:uniqueMatchNo', handle: matchDetail(1) },
  { method: 'GET', url: '/api/tzLQRace/detail/:playType/:uniqueMatchNo', handle: matchDetail(2) },
  {
    method: 'GET',
    url: '/api/race/spConfig',
    handle: (): Sent<SpConfigReply> => ({ spConfig: SP_CONFIG }),
  },
  {
    method: 'GET',
    url: '/api/data/tjConfigWithAmountList',
    handle: (): Sent<TjConfigRecord> => TJ_CONFIG,
  },
  {
    method: 'POST',
    url: '/api/plan/allowPublish',
    handle: loggedIn((ctx, user) => {
      const refusal = notAnExpert(user);
      if (refusal) return refuse('not_expert', refusal);
      // Anything but an array counts as no match chosen and is refused below.
      const raceIds = (Array.isArray(ctx.body['raceIds']) ? ctx.body['raceIds'] : []).map(String);
      const gameId = num(ctx.body['gameId'], 0);
      if (!raceIds.length) return refuse('param_error', '请选择比赛');
      // 4171 gives sport 1, 4061 gives 2, and an unknown game gives 0, which is refused.
      const sport = PLAY_MARKETS[1].includes(gameId) ? 1 : PLAY_MARKETS[2].includes(gameId) ? 2 : 0;
      if (!sport) return refuse('param_error', '玩法有误');
      // Read once, so the matches are judged against the same moment.
      const now = ctx.state.now();
      for (const id of raceIds) {
        const match = ctx.state.matches.find((m) => String(m.matchId) === id);
        if (!match || match.qiuFlag !== sport) return refuse('param_error', '比赛不存在');
        // A match starting exactly now is already closed.
        if (match.matchTime <= now) return refuse('race_closed', '比赛已截止，不能发布');
      }
      return { success: true };
    }),
  },
  {
    method: 'POST',
    url: '/api/plan/newPublish',
    // A published or improved plan names its number; a refusal says why.
    handle: loggedIn((ctx, user): PublishReply => {
      const refusal = notAnExpert(user);
      if (refusal) return failed(refusal, 'not_expert');
      const reason = text(ctx.body['reason']);
      // Plain string length, both ends included; the weighted count used for comments does not
      // apply here.
      if (reason.length < 30 || reason.length > 1000) return failed('推荐理由须为30至1000字');
      const unreadable = userTextRefusal(reason);
      if (unreadable) return failed(unreadable);
      const checked = checkContent(ctx.state, text(ctx.body['content']));
      if ('refused' in checked) return failed(checked.refused);
      // A missing amount becomes -1, not 0, so it is not mistaken for a free plan.
      const amount = num(ctx.body['amount'], -1);
      // A plan of more than one match has its own price list.
      const prices = checked.matches.length > 1 ? TJ_CONFIG.twoOneAmountList : TJ_CONFIG.amountList;
      if (!prices.includes(amount)) return failed('请选择金币数或者免费');
      if (user.userLevel === 1 && amount !== 0) return failed('实验室用户只能发布免费推荐');
      const freeType = num(ctx.body['freeType'], 0);
      // A free plan must name its viewers with 2, 3 or 4, while a paid one must leave freeType at
      // 0.
      if (amount === 0 && ![2, 3, 4].includes(freeType)) return failed('请选择免费查看的用户');
      if (amount !== 0 && freeType !== 0) return failed('收费推荐不能设置免费查看');
      if (ctx.body['shareFree'] === true && (!TJ_CONFIG.shareFree || amount === 0)) {
        return failed('该推荐不能设置分享免费看');
      }
      // Either field marks the request as an improvement, but the test below wants both, equal as
      // text: planId 5 without id is refused. An unknown plan and another expert's plan get the
      // same answer.
      const improvedId = ctx.body['planId'] ?? ctx.body['id'];
      const improved = improvedId === undefined ? undefined : seedById(ctx.state, improvedId);
      if (improvedId !== undefined) {
        if (
          !improved ||
          improved.expertUserId !== user.id ||
          String(ctx.body['id']) !== String(ctx.body['planId'])
        ) {
          return failed('只能完善自己的推荐', 'no_permission');
        }
      }
      const { matches, gameIds, picks } = checked;
      const sport = matches[0].qiuFlag === 2 ? 2 : 1;
      const parlay = matches.length > 1;
      // The part that new and improved plans share. More than one match gives passType 2 and a
      // fixed gameId, 4065 for sport 2 or 4075 otherwise; a single match keeps the game of its
      // pick.
      const published = {
        matchIds: matches.map((m) => m.matchId),
        plays: playsOfPicks(picks, matches),
        gameId: parlay ? (sport === 2 ? 4065 : 4075) : Number(gameIds[0]),
        passType: parlay ? 2 : 1,
        qiuFlag: sport,
        reason,
        publishedAt: ctx.state.now(),
      } as const;
      // The stored plan is spread first and the new content over it, so fields missing from
      // published, such as amount and freeType, survive. The amount in the request was still
      // checked above but is not stored.
      if (improved) {
        // The selections and reason are the improvement's; price and viewers stay the plan's.
        improvePlan(ctx.state, { ...improved, ...published, race: 0, improvStatus: 2 });
        return { success: true, model: improved.planNo };
      }
      // A paid plan is stored with freeType 1 although the request had to send 0. refundGold needs
      // a price and either of the two flags.
      const model = addPublishedPlan(ctx.state, {
        ...published,
        expertUserId: user.id,
        race: 0,
        amount,
        freeType: amount === 0 ? freeType : 1,
        shareFree: ctx.body['shareFree'] === true,
        refundGold:
          amount !== 0 &&
          (num(ctx.body['flagBit'], 0) === 1 || ctx.body['not_win_refund'] === true),
        publishType: num(ctx.body['publishType'], 1),
      });
      return { success: true, model };
    }),
  },
];
