/*
 * Answers requests about experts' plans: reading one, paying for it, commenting on it, listing
 * plans and claiming a coupon for free content. Handlers that show or sell a plan find it through
 * visiblePlan, and the paying ones then ask cannotBuy before they call buy or open an order.
 * Plans, purchases, notes and open orders are reached through ctx.state, so what one request
 * writes is what the next one reads. A direct payment only opens an order here and does not itself
 * buy the plan. Lists are filtered, sorted and then cut by paged, in that order.
 */
import type {
  PayOfferData,
  PayAdReply,
} from '../../src/core/interpretation/interpretation-records';
import type {
  DirectPayReply,
  MatchNameEntry,
  PayPlanReply,
  PlanActionReply,
  PlanListPage,
  PlanLookerRecord,
  PlanNotePage,
  PlanRecord,
} from '../../src/core/plan/plan-records';
import type { ChargeConfigReply } from '../../src/core/set-meal/set-meal-records';
import type { HdJoinReply } from '../../src/core/wallet/coupon-records';
import { loggedIn, userOf } from '../lib/auth';
import { pageSlice } from '../lib/paging';
import type { Sent } from '../lib/replies';
import { text } from '../lib/fields';
import { refuseInReply, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import { userTextRefusal } from '../lib/user-text';
import { worldClock, worldDate } from '../lib/world-zone';
import { grantCoupon, wasGranted, type CouponGift } from '../world/coupon-grants';
import { CARD_OFFER_ID, cardUsesLeft, cardWorth } from '../world/coupons';
import {
  interDirectOrder,
  interOfferData,
  interSeedOf,
  raceStatusOfInter,
  type DirectPayOptional,
} from '../world/interpretations';
import type { SampleUser } from '../world/people';
import {
  planRecord,
  planRow,
  type PlanRecordOptional,
  type PlanRowOptional,
} from '../world/plan-rows';
import {
  FILTER_BK_LEAGUES,
  FILTER_LEAGUES,
  allPlans,
  buy,
  canRead,
  isDraft,
  isOwner,
  matchesOf,
  planBook,
  planOfferPrice,
  purchaseOf,
  raceStatusOf,
  seedById,
  winStatusOf,
  seedOf,
  type PlanSeed,
} from '../world/plans';
import { nextId, walletOf } from '../world/wallet';

const PAGE_SIZE = 10;
const NOTE_PAGE_SIZE = 10;
/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, the unit of the world's clock.
 */
const DAY = 86_400_000;
/** Status filters of the looked plans: 10 all, 0 not started, 1 in play, 2 finished, 200 hit. */
const HIT = 200;

/** The coupon that opening a free plan or interpretation before its match gives. */
const FREE_PLAN_GIFT: CouponGift = {
  title: '满减券',
  worth: 5,
  useCondition: 20,
  validDays: 7,
  originTypeDesc: '活动赠送',
};

/**
 * Cuts one page out of rows that are already in their final order. nextPage is page + 1 even on
 * the last page, so hasNext alone tells whether there is more.
 */
function paged<T>(rows: T[], page: number, size = PAGE_SIZE) {
  const { rows: dataList, hasNext, totalCount } = pageSlice(rows, page, size);
  return { dataList, hasNext, nextPage: page + 1, totalCount };
}

/** The plan of the request as its viewer may see it; unpublished plans only to their owner. */
function visiblePlan(ctx: HandlerContext, planNo: unknown): PlanSeed | undefined {
  const seed = seedOf(ctx.state, planNo);
  if (!seed) return undefined;
  // Someone else's draft gives the same undefined as an unknown number, so the caller's answer
  // does not reveal that the draft exists.
  if (isDraft(seed) && !isOwner(seed, userOf(ctx))) return undefined;
  return seed;
}

/**
 * Built once when the module loads and returned by several handlers, so it must not be changed by
 * any of them.
 */
const NOT_FOUND = refuseInReply('plan_not_found', '推荐不存在');

/** Why the user may not buy the plan now; undefined when they may. */
function cannotBuy(ctx: HandlerContext, user: SampleUser, seed: PlanSeed): string | undefined {
  // The first rule that applies gives the message, so an owner hears that the plan is their own
  // before purchase or match are looked at.
  if (isOwner(seed, user)) return '不能购买自己的推荐';
  if (canRead(seed, ctx.state, user)) return '您已购买过该推荐';
  // Status 0 is a match that has not started; a plan is sold in no other state.
  if (raceStatusOf(seed, ctx.state) !== 0) return '比赛中的赛事暂停支付查看操作';
  if (seed.publishType && seed.improvStatus === 3) return '该推荐已撤回';
  return undefined;
}

/** A refusal has no coupon; a grant has no error code. */
type JoinOptional = 'coupon' | 'confirmDesc' | 'errorCode' | 'errorMsg';

/**
 * Pays the full price from the user's coins. The checks must come before buy, which is what
 * records the purchase.
 */
function payWithCoins(
  ctx: HandlerContext,
  user: SampleUser,
): Sent<PayPlanReply, 'model' | 'errorCode' | 'errorMsg' | 'ableBalance'> | HandlerReply {
  const seed = visiblePlan(ctx, ctx.params['planNo']);
  if (!seed) return NOT_FOUND;
  const why = cannotBuy(ctx, user, seed);
  if (why) return refuseInReply('param_error', why);
  // Too few coins is answered with success 0, code 101 and the balance, not through refuseInReply
  // like the other refusals.
  if (!buy(ctx.state, user, seed, 1, seed.amount)) {
    return { success: 0, errorCode: '101', errorMsg: '金币余额不足', ableBalance: user.coins };
  }
  // The balance is read after buy has run, so the reply shows what the user has once the purchase
  // is made.
  return { success: 1, model: { ableBalance: user.coins } };
}

/**
 * Works like payWithCoins, except that planOfferPrice sets the price and the way of buying from
 * the offer named by feeId. The offer goes on to buy together with its price.
 */
function payWithOffer(ctx: HandlerContext, user: SampleUser) {
  const seed = visiblePlan(ctx, ctx.query['planNo']);
  if (!seed) return NOT_FOUND;
  const why = cannotBuy(ctx, user, seed);
  if (why) return refuseInReply('param_error', why);
  const offer = planOfferPrice(ctx.state, user, seed, text(ctx.query['feeId']));
  if ('refused' in offer) return refuseInReply('param_error', offer.refused);
  if (!buy(ctx.state, user, seed, offer.lookWay, offer.price, offer.offer))
    return refuseInReply('need_charge', '金币余额不足', { ableBalance: user.coins });
  return { success: true, isSuccess: true };
}

/** What the payment channel is handed for a direct-pay order. */
function directKey(ctx: HandlerContext, channel: number, orderId: string, yuan: number) {
  // The channel decides the shape of the key: a query string for 1, an object for 2 and a page
  // address for any other number.
  if (channel === 1)
    return `app_id=2021000000000000&out_trade_no=${orderId}&total_amount=${yuan}&sign=sample`;
  if (channel === 2) {
    // The timestamp is in whole seconds: a clock of 1700000000900 ms gives 1700000000.
    return {
      appid: 'wx5a1e0c0sample',
      partnerid: '1900000109',
      prepayid: `wx${orderId}`,
      package: 'Sign=WXPay',
      noncestr: orderId,
      timestamp: Math.floor(ctx.state.now() / 1000),
      sign: 'sample',
    };
  }
  // directPay lets through any whole number from 1 up, so channels such as 3 or 9 end here.
  return `${ctx.origin}/h5/pay/${orderId}`;
}

/**
 * Opens an order for content that is paid outside the coin balance. Checks and offer come first,
 * then the key, and the two order records are written last, so a refused request leaves nothing
 * behind.
 */
function directPay(
  ctx: HandlerContext,
  user: SampleUser,
): Sent<DirectPayReply, DirectPayOptional> | HandlerReply {
  const body = ctx.body;
  // Play type 2 is an interpretation. directKey is handed over so that both kinds of content can
  // build their key by the same rules.
  if (Number(body['playType']) === 2) return interDirectOrder(ctx, user, directKey);
  if (Number(body['playType']) !== 1) return refuseInReply('param_error', '暂不支持该内容');
  const seed = visiblePlan(ctx, body['planNo']);
  // planNo and planId must name the same plan; a mismatch is answered like an unknown plan.
  if (!seed || String(seed.planId) !== text(body['planId'])) return NOT_FOUND;
  const why = cannotBuy(ctx, user, seed);
  if (why) return refuseInReply('param_error', why);
  const channel = Number(body['chargeWay']);
  // A missing chargeWay becomes NaN and is refused here, as are 0 and 1.5.
  if (!Number.isInteger(channel) || channel < 1)
    return refuseInReply('param_error', '支付方式不支持');
  // The full price holds unless an offer replaces it below. The order then asks for the part the
  // coins do not cover, rounded up: a price of 30 with 12.5 coins leaves 17.5 and asks for 18.
  // With 50 coins the result is 0, and an order is still written.
  let price = seed.amount;
  const feeId = body['feeId'] === undefined ? undefined : text(body['feeId']);
  // Only an absent feeId means no offer; one that was sent, even empty, has to pass
  // planOfferPrice.
  if (feeId !== undefined) {
    const offer = planOfferPrice(ctx.state, user, seed, feeId);
    if ('refused' in offer) return refuseInReply('param_error', offer.refused);
    price = offer.price;
  }
  // The order pays what the coins do not cover now; the payment is credited as coins, and the
  // plan is bought with them, and with the offer, if both are still there when it arrives.
  const yuan = Math.max(0, Math.ceil(price - user.coins));
  const wallet = walletOf(ctx.state);
  // The clock alone would give two orders of the same millisecond one id; the part from nextId can
  // tell them apart.
  const orderId = `ZF${ctx.state.now()}${nextId(wallet)}`;
  const key = directKey(ctx, channel, orderId, yuan);
  // The wallet's record is the payment: it credits as many coins as yuan are paid, with no bonus,
  // and starts unpaid.
  wallet.orders.push({
    id: orderId,
    userId: user.id,
    key,
    channel,
    coins: yuan,
    bonus: 0,
    yuan,
    remark: `直接支付购买推荐${seed.planNo}`,
    paid: false,
  });
  // The plan book's record is the purchase waiting for that payment, joined to it by orderId. It
  // keeps the price and offer worked out now, and feeId stays undefined when no offer was used.
  planBook(ctx.state).orders.push({
    orderId,
    userId: user.id,
    planNo: seed.planNo,
    price,
    feeId,
    settled: false,
  });
  return { success: true, key, orderId };
}

/**
 * Open without login, so the viewer comes from userOf. success is set after the record is spread
 * and therefore wins over a field of that name.
 */
function lookPlan(ctx: HandlerContext): Sent<PlanRecord, PlanRecordOptional> | HandlerReply {
  const seed = visiblePlan(ctx, ctx.params['planNo']);
  if (!seed) return NOT_FOUND;
  return { ...planRecord(seed, ctx.state, userOf(ctx)), success: true };
}

function notesOf(
  ctx: HandlerContext,
): Sent<PlanNotePage, 'goReply' | 'replyMessage'> | HandlerReply {
  const seed = visiblePlan(ctx, ctx.params['planNo']);
  if (!seed) return NOT_FOUND;
  // A missing, non-numeric or zero page becomes page 1.
  const page = Number(ctx.params['page']) || 1;
  // filter returns a new array, so the sort, newest first, does not reorder the notes in the book.
  const rows = planBook(ctx.state)
    .notes.filter((n) => n.planNo === seed.planNo)
    .sort((a, b) => b.createTime - a.createTime)
    .map((n) => {
      // A writer who is no longer found still gets a row: member 17 is shown as 用户17 with an empty
      // icon and level 0.
      const writer = ctx.state.users.find((u) => u.id === n.memberId);
      return {
        id: n.id,
        content: n.content,
        nickName: writer?.nickName ?? `用户${n.memberId}`,
        icon: writer?.userIcon ?? '',
        publisherLevel: writer?.userLevel ?? 0,
        memberId: n.memberId,
        createTimeString: `${worldDate(n.createTime)} ${worldClock(n.createTime)}`,
        replyMessage: n.replyMessage,
      };
    });
  const found = paged(rows, page, NOTE_PAGE_SIZE);
  return {
    success: true,
    noteList: found.dataList,
    page: { hasNext: found.hasNext, nextPage: found.nextPage },
  };
}

/** Weighted length: characters above code 255 count twice. */
function weighted(content: string): number {
  let length = 0;
  // It counts UTF-16 units, so 好球ab is 2 + 2 + 1 + 1 = 6, and an emoji made of two units counts 4.
  for (let i = 0; i < content.length; i++) length += content.charCodeAt(i) > 255 ? 2 : 1;
  return length;
}

/**
 * Shared by notes and replies; undefined means the text is accepted. The limits are in weighted
 * length and inclusive: 10 is five Chinese characters or ten Latin letters, 400 is two hundred or
 * four hundred.
 */
function contentRefusal(content: string): string | undefined {
  if (!content) return '请输入留言内容';
  const length = weighted(content);
  if (length < 10) return '最少输入5个汉字';
  if (length > 400) return '最多输入200个汉字';
  return userTextRefusal(content);
}

function createNote(ctx: HandlerContext, user: SampleUser): Sent<PlanActionReply> | HandlerReply {
  // The expert is the plan's own, whatever `expertMemberId` the app sent.
  const seed = visiblePlan(ctx, ctx.body['planNo']);
  if (!seed) return NOT_FOUND;
  if (isOwner(seed, user)) return refuseInReply('param_error', '不能对自己进行评论哦');
  // Once the match is over, any logged-in user but the owner may comment. Before that it takes a
  // purchase or the right to read the plan.
  const over = raceStatusOf(seed, ctx.state) === 2;
  if (!over && !purchaseOf(ctx.state, user.id, seed.planNo) && !canRead(seed, ctx.state, user)) {
    return refuseInReply('param_error', '购买推荐后才能发表评论哦');
  }
  const content = text(ctx.body['content']);
  const why = contentRefusal(content);
  if (why) return refuseInReply('param_error', why);
  const book = planBook(ctx.state);
  // The id is the counter's value before it is raised, so notes added here do not share one.
  // replyMessage is left out until the expert replies.
  book.notes.push({
    id: book.nextNoteId++,
    planNo: seed.planNo,
    memberId: user.id,
    content,
    createTime: ctx.state.now(),
  });
  return { success: true, isSuccess: true };
}

function replyNote(ctx: HandlerContext, user: SampleUser): Sent<PlanActionReply> | HandlerReply {
  // Ids are compared as text, because the stored id and the one in the body may differ in type.
  const note = planBook(ctx.state).notes.find((n) => String(n.id) === text(ctx.body['noteId']));
  const seed = note && seedOf(ctx.state, note.planNo);
  if (!note || !seed) return refuseInReply('param_error', '评论不存在');
  if (!isOwner(seed, user)) return refuseInReply('param_error', '只有推荐的专家才能回复');
  // One reply per note. The test relies on stored replies being non-empty, which contentRefusal
  // ensures below.
  if (note.replyMessage) return refuseInReply('param_error', '请勿进行重复评论');
  const content = text(ctx.body['content']);
  const why = contentRefusal(content);
  if (why) return refuseInReply('param_error', why);
  // Changes the note inside the plan book, so the next notesOf shows the reply.
  note.replyMessage = content;
  return { success: true, isSuccess: true };
}

function lookers(
  ctx: HandlerContext,
  user: SampleUser,
): Sent<PlanListPage<PlanLookerRecord>> | HandlerReply {
  // Looks up by planId and skips the draft check; the ownership test below keeps everyone but the
  // expert out.
  const seed = seedById(ctx.state, ctx.params['planId']);
  if (!seed) return NOT_FOUND;
  if (!isOwner(seed, user)) return refuseInReply('no_right', '只有推荐的专家才能查看购买用户');
  // One row per purchase, latest first. A buyer who is not found is shown by id, as in notesOf.
  const rows = planBook(ctx.state)
    .purchases.filter((p) => p.planNo === seed.planNo)
    .sort((a, b) => b.time - a.time)
    .map((p) => {
      const buyer = ctx.state.users.find((u) => u.id === p.userId);
      return {
        memberId: p.userId,
        icon: buyer?.userIcon ?? '',
        level: buyer?.userLevel ?? 0,
        nickName: buyer?.nickName ?? `用户${p.userId}`,
        lookedTime: p.time,
      };
    });
  return { success: true, ...paged(rows, Number(ctx.params['page']) || 1) };
}

/**
 * The market name planList filters by. A plan with passType 2 is GG_2_1 whatever its gameId; a
 * single one with gameId 4071 is '4071'.
 */
function marketOf(seed: PlanSeed): string {
  if (seed.passType === 2) return 'GG_2_1';
  return String(seed.gameId);
}

/**
 * lookers is carried only for sorting; planList removes it before the reply.
 */
type PlanRow = ReturnType<typeof planRow> & { lookers: number };

/** Orders of the plan hall's sort codes; any other code lists the newest first. */
const SORTS: Record<number, (a: PlanRow, b: PlanRow) => number> = {
  // 准确率
  1: (a, b) => ratio(b.planSubInfo?.winRatio) - ratio(a.planSubInfo?.winRatio),
  // 返奖率 and 回报率: the expert's return
  2: (a, b) => ratio(b.planSubInfo?.d7ProfitRatio) - ratio(a.planSubInfo?.d7ProfitRatio),
  // Code 8 sorts exactly as code 2 does.
  8: (a, b) => ratio(b.planSubInfo?.d7ProfitRatio) - ratio(a.planSubInfo?.d7ProfitRatio),
  // 查看人气: how many bought it
  3: (a, b) => b.lookers - a.lookers,
  11: (a, b) => b.lookers - a.lookers,
  // 带红人数: the expert's current run of hits, as the rows show it
  12: (a, b) => (b.planSubInfo?.lhCount ?? 0) - (a.planSubInfo?.lhCount ?? 0),
  // Code 4 puts the dearest first, code 5 below the cheapest.
  4: (a, b) => b.amount - a.amount,
  5: (a, b) => a.amount - b.amount,
};

/** "72%" as 72. */
const ratio = (value: string | undefined) => Number.parseFloat(value ?? '') || 0;

/**
 * The plan hall, open without login. Plans pass the filters, become rows with their buyer count,
 * and are sorted before one page is cut, so hasNext and totalCount speak of the filtered list.
 */
function planList(ctx: HandlerContext): Sent<PlanListPage, PlanRowOptional> {
  const body = ctx.body;
  const user = userOf(ctx);
  const sport = Number(body['raceType']) === 2 ? 2 : 1;
  const playType = text(body['playType']) || 'all';
  const status = Number(body['status'] ?? 0);
  const leagueIds = Array.isArray(body['leagueId']) ? body['leagueId'].map(String) : [];
  // The app sends the index of a filter entry, not a league id, so the entries are found first.
  // When none is found, no league filter applies.
  const leagues = [...FILTER_LEAGUES, ...FILTER_BK_LEAGUES].filter((l) =>
    leagueIds.includes(l.index),
  );
  const amountMode = Number(body['amountMode'] ?? 1);
  const publishType = Number(body['publishType'] ?? 0);
  const book = planBook(ctx.state);
  const rows = allPlans(ctx.state)
    .filter((seed) => {
      if (seed.qiuFlag !== sport || isDraft(seed)) return false;
      // playType may join markets with &: '4071&4076' accepts either. That exact string also
      // admits gameId 4171, which the split alone would not match.
      if (
        playType !== 'all' &&
        !playType.split('&').includes(marketOf(seed)) &&
        !(playType === '4071&4076' && seed.gameId === 4171)
      )
        return false;
      if (raceStatusOf(seed, ctx.state) !== status) return false;
      // Mode 2 keeps paid plans and mode 3 free ones; the default 1 keeps both.
      if (amountMode === 2 && seed.amount === 0) return false;
      if (amountMode === 3 && seed.amount !== 0) return false;
      // A plan with no publishType, or 0, counts as 1.
      if (publishType && (seed.publishType || 1) !== publishType) return false;
      if (body['notWinRefund'] === true && !seed.refundGold) return false;
      if (body['ownBuyAmount'] === true && !seed.ownBuy) return false;
      if (leagues.length) {
        // One match in a chosen league is enough for a plan of several. A filter entry without a
        // leagueId matches no plan.
        const ids = matchesOf(seed, ctx.state).map((m) => m.leagueId);
        if (!leagues.some((l) => l.leagueId !== undefined && ids.includes(l.leagueId)))
          return false;
      }
      return true;
    })
    .map((seed) => ({
      ...planRow(seed, ctx.state, user),
      lookers: book.purchases.filter((p) => p.planNo === seed.planNo).length,
    }));
  // A missing or unknown code finds no order here, which leaves the publish time to decide.
  const order = SORTS[Number(body['sortType'])];
  // Ties fall to the newer plan and then to planNo, so equal rows keep one order from page to page
  // and none is repeated or skipped.
  rows.sort(
    (a, b) =>
      (order ? order(a, b) : 0) ||
      b.publishTime - a.publishTime ||
      String(a.planNo).localeCompare(String(b.planNo)),
  );
  const found = paged(rows, Number(ctx.params['page']) || 1);
  return {
    success: true,
    ...found,
    dataList: found.dataList.map(({ lookers: _lookers, ...row }) => row),
  };
}

function myLooked(ctx: HandlerContext, user: SampleUser): Sent<PlanListPage, PlanRowOptional> {
  const body = ctx.body;
  const index = Number(body['searchIndex'] ?? 10);
  const days = Number(body['dateIndex']) || 7;
  const sport = Number(body['raceTypeId']) || 0;
  // The window is counted back from now: the default 7 days are 604,800,000 ms.
  const since = ctx.state.now() - days * DAY;
  // Purchases are sorted before they are turned into plans, because the time of purchase is lost
  // in that step. Purchases whose plan is not found drop out.
  const rows = planBook(ctx.state)
    .purchases.filter((p) => p.userId === user.id && p.time >= since)
    .sort((a, b) => b.time - a.time)
    .map((p) => seedOf(ctx.state, p.planNo))
    .filter((seed): seed is PlanSeed => !!seed)
    .filter((seed) => {
      if (sport && seed.qiuFlag !== sport) return false;
      const race = raceStatusOf(seed, ctx.state);
      // 200 asks for the plan's result; the other codes are compared with the match status.
      if (index === HIT) return winStatusOf(seed, ctx.state) === 2;
      return index === 10 || race === index;
    })
    .map((seed) => planRow(seed, ctx.state, user));
  return { success: true, ...paged(rows, Number(ctx.params['page']) || 1) };
}

/**
 * The activity's occasion of the content with this id: a free plan or free interpretation whose
 * match has not started; undefined for any other content. A private push is no free content.
 */
function activityOccasion(ctx: HandlerContext, id: unknown): string | undefined {
  const plan = seedById(ctx.state, id);
  if (plan) {
    // The prefix keeps the two kinds apart: plan 12 and interpretation 12 are different occasions.
    return plan.amount === 0 && raceStatusOf(plan, ctx.state) === 0
      ? `plan:${plan.planId}`
      : undefined;
  }
  const inter = interSeedOf(ctx.state, id);
  if (!inter || inter.price !== 0 || inter.privatePush) return undefined;
  return raceStatusOfInter(inter, ctx.state.now()) === 0 ? `inter:${inter.id}` : undefined;
}

function joinActivity(ctx: HandlerContext, user: SampleUser): Sent<HdJoinReply, JoinOptional> {
  const occasion = activityOccasion(ctx, ctx.query['id']);
  if (!occasion) return { isSuccess: false, errorCode: '503', errorMsg: '该内容不参与活动' };
  // Each piece of content enters the user once: a second opening grants nothing more.
  if (wasGranted(ctx.state, user.id, occasion))
    return { isSuccess: false, errorCode: '503', errorMsg: '已参与' };
  // The coupon is granted under the same occasion that wasGranted checks, which is what makes a
  // second request fail.
  return {
    isSuccess: true,
    coupon: grantCoupon(ctx.state, user.id, occasion, FREE_PLAN_GIFT),
    confirmDesc: '优惠券已放入您的账户，快去查看红人推荐吧',
  };
}

/** Plans: the detail, buying them in every way, comments, buyers and the plan lists. */
export const planRoutes: ApiRoute[] = [
  { method: 'GET', url: '/api/plan/look/:planNo', handle: lookPlan },
  { method: 'GET', url: '/api/plan/note/:planNo/:page', handle: notesOf },
  { method: 'POST', url: '/api/plan/note/create', handle: loggedIn(createNote) },
  { method: 'POST', url: '/api/plan/note/reply', handle: loggedIn(replyNote) },
  { method: 'GET', url: '/api/plan/pay/:planNo', handle: loggedIn(payWithCoins) },
  { method: 'GET', url: '/api/uc/plan/offer/pay', handle: loggedIn(payWithOffer) },
  {
    method: 'GET',
    url: '/api/plan/payShareFree/:planNo',
    handle: loggedIn((ctx, user): Sent<PlanActionReply> | HandlerReply => {
      const seed = visiblePlan(ctx, ctx.params['planNo']);
      if (!seed) return NOT_FOUND;
      if (!seed.shareFree) return refuseInReply('param_error', '该推荐不支持分享免费看');
      const why = cannotBuy(ctx, user, seed);
      if (why) return refuseInReply('param_error', why);
      // Goes through buy like a paid plan, but with way 7 and price 0 in place of way 1 and the
      // full amount.
      buy(ctx.state, user, seed, 7, 0);
      return { success: true, isSuccess: true };
    }),
  },
  { method: 'POST', url: '/api/preDualAppPay/', handle: loggedIn(directPay) },
  {
    method: 'GET',
    url: '/api/tj/queryChargeConfig',
    handle: (): Sent<ChargeConfigReply> => ({ success: true, chargeWay: 2 }),
  },
  {
    method: 'GET',
    url: '/api/uc/inter/setMeal',
    handle: loggedIn((ctx, user): Sent<PayOfferData, 'memPkgId'> => {
      const inter = interSeedOf(ctx.state, ctx.query['interId']);
      // An id that names both a plan and an interpretation is treated as a plan, as in
      // activityOccasion.
      if (inter && !seedById(ctx.state, ctx.query['interId'])) {
        return interOfferData(ctx.state, user, inter);
      }
      // A plan's reply offers the user's cards; with none left zkkId is 0.
      const cards = cardUsesLeft(ctx.state, user.id);
      return {
        success: true,
        brasel: user.coins,
        zkkNum: cards,
        zkkId: cards ? CARD_OFFER_ID : 0,
        zkkWorth: cardWorth(ctx.state, user.id),
        saveCount: 0,
        pkgNum: 0,
      };
    }),
  },
  {
    method: 'GET',
    url: '/api/uc/pay/ad',
    handle: (ctx): Sent<PayAdReply> => ({
      isSuccess: true,
      adResult: {
        picUrl: `${ctx.origin}/api/ad/banner/pay.svg`,
        redirectType: 1,
        inner: 110,
        responseRecommend: '',
      },
    }),
  },
  { method: 'GET', url: '/api/hd/plan/coupon/join', handle: loggedIn(joinActivity) },
  { method: 'GET', url: '/api/plan/pagePlanLooker/:planId/:page', handle: loggedIn(lookers) },
  { method: 'POST', url: '/api/plan/list/:page', handle: planList },
  { method: 'POST', url: '/api/plan/queryMyLookedPlan/:page', handle: loggedIn(myLooked) },
  {
    method: 'POST',
    url: '/api/tjRace/matchNameListNew',
    // Only index and description are sent. planList maps the index back to its league.
    handle: (): Sent<MatchNameEntry>[] =>
      FILTER_LEAGUES.map(({ index, description }) => ({ index, description })),
  },
  {
    method: 'POST',
    url: '/api/lcRace/matchNameListNew',
    handle: (): Sent<MatchNameEntry>[] =>
      FILTER_BK_LEAGUES.map(({ index, description }) => ({ index, description })),
  },
];
