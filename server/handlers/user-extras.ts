/*
 * Serves smaller requests around the user account: league names, expert application checks,
 * feedback history, coupon counts, advertisement pictures, registration times and chat muting.
 * Handlers read the shared state on each request, so a change shows in the next reply. The two
 * advertisement replies hand out addresses that lead back to the banner route here. Likewise, the
 * mute operation writes the chat bans that the user-status route reads.
 */
import type {
  AdPictureRecord,
  ChatUserStatusReply,
  CouponNumReply,
  FeedbackPage,
  ForbiddenWordsReply,
  LeagueListReply,
  RegisterTimeReply,
} from '../../src/core/account/user-center-records';
import type { IdCardUsedReply } from '../../src/core/account/expert-apply-records';
import { loggedIn } from '../lib/auth';
import type { Sent } from '../lib/replies';
import { refuse, reply, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import { PICTURE_FOLDER, pictureAddress } from '../lib/uploads';
import { leagues, type SampleUser } from '../world';
import { COUPON_TAB, couponsOfTab } from '../world/coupons';
import { feedbackPage } from '../world/feedback';
import { viewsLeft } from '../world/set-meal-orders';

const DAY_MS = 86400000;

/** The success flag that the app server puts on replies whose record does not name it. */
interface Success {
  isSuccess?: boolean;
}
/**
 * Used both for the picture addresses handed out and for the route that serves them, so the two
 * stay in step when the path changes.
 */
const BANNER_ROUTE = '/api/ad/banner/';

/** How long ago the sample users registered, in days. */
const REGISTERED_DAYS_AGO: Record<number, number> = { 10001: 420, 10002: 96, 10003: 1280 };

/** Coupons and set meals of the user centre, as the coupon lists hold them. */

/** Banners of the login and payment screens, drawn by the sample server. */
const BANNERS: Record<string, { title: string; color: string }> = {
  login: { title: '添加专属客服 领取观赛福利', color: '#19a15f' },
  pay: { title: '充值满100金币 多送10金币', color: '#f56c00' },
};

/** Chat users who may mute others. */
const CHAT_MODERATORS = new Set([10003]);
/**
 * The only status values the mute operation stores. A missing status becomes NaN, is not in the
 * set and is refused.
 */
const BAN_STATUSES = new Set([0, 1, 7, 24]);

/**
 * Both values are put into the markup as they are, so a title containing & or < would have to be
 * written escaped in BANNERS. The text is centred on x 345, half the width of 690.
 */
function bannerSvg(title: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="160" viewBox="0 0 690 160">` +
    `<rect width="690" height="160" rx="16" fill="${color}"/>` +
    `<text x="345" y="92" font-size="40" font-family="sans-serif" fill="#fff" ` +
    `text-anchor="middle">${title}</text></svg>`
  );
}

/**
 * A registration time recorded in the state wins. Otherwise the time is counted back from now, so
 * it moves along with the clock: user 10002 gets now minus 96 × 86,400,000 = 8,294,400,000 ms. A
 * user in neither place counts as registered 30 days ago.
 */
function registeredAt(ctx: HandlerContext, user: SampleUser): number {
  const made = ctx.state.registeredAt.get(user.id);
  if (made !== undefined) return made;
  return ctx.state.now() - (REGISTERED_DAYS_AGO[user.id] ?? 30) * DAY_MS;
}

/** Expert application, feedback records, coupon counts, banners and chat moderation. */
export const userExtraRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/uc/my/leagueList',
    handle: loggedIn((_ctx, user): Sent<LeagueListReply> => {
      // Someone who is not an expert gets an empty text, not an error.
      if (!user.isExpert) return { isSuccess: true, leagueList: '' };
      // Only leagues with the expert's own qiuFlag count, and at most the first three are joined
      // with commas; fewer matches simply give a shorter text.
      const names = leagues.filter((l) => l.qiuFlag === user.qiuFlag).map((l) => l.shortName);
      return { isSuccess: true, leagueList: names.slice(0, 3).join(',') };
    }),
  },
  {
    method: 'GET',
    url: '/api/uc/checkIdCardUsed/:type',
    handle: loggedIn((ctx, user): Sent<IdCardUsedReply & Success> | HandlerReply => {
      const type = Number(ctx.params['type']);
      if (type !== 1 && type !== 2) return refuse('param_error', '专家类型有误');
      // Without an application the left side is undefined, which never equals 1 or 2. The type
      // thus counts as used after an application for it, or when the user already is an expert of
      // that type.
      const applied = ctx.state.expertApplications.get(user.id)?.expertType === type;
      return { isSuccess: true, isUsed: applied || (user.isExpert && user.qiuFlag === type) };
    }),
  },
  // The application and its status: handlers/expert-apply.ts.
  {
    method: 'GET',
    url: '/api/uc/feedbackRecored/:page',
    handle: loggedIn((ctx, user): Sent<FeedbackPage> | HandlerReply => {
      const page = Number(ctx.params['page']);
      // A page such as 0, 1.5 or "abc" is refused, not replaced by the first page.
      if (!Number.isInteger(page) || page < 1) return refuse('param_error', '页码有误');
      const origin = ctx.origin;
      // The callback turns each stored path into a full address on the requested origin. It cuts
      // off as many characters as PICTURE_FOLDER has, so stored paths must begin with that folder.
      const { feedbackList, hasNext } = feedbackPage(ctx.state, user.id, page, (path) =>
        pictureAddress(origin, path.substring(PICTURE_FOLDER.length)),
      );
      return { isSuccess: true, hasNext, feedbackList };
    }),
  },
  {
    method: 'GET',
    url: '/api/query/couponNum',
    // The coupons of the coupon list's first tab (the unused ones) and the set-meal views
    // left, as the set-meal count has them.
    handle: loggedIn((ctx, user): Sent<CouponNumReply> => {
      const views = viewsLeft(ctx.state, user.id);
      return {
        isSuccess: true,
        num: couponsOfTab(ctx.state, user.id, COUPON_TAB.unused).length,
        setMealNum: views.jc + views.sfc,
      };
    }),
  },
  {
    // The login advertisement opens the customer-service guide (redirect 1, inner code 120).
    method: 'GET',
    url: '/api/login/img',
    // The file name in picUrl, less its ".svg", must be a key of BANNERS, or the banner route
    // answers 404.
    handle: (ctx): Sent<AdPictureRecord & Success> => ({
      isSuccess: true,
      picUrl: `${ctx.origin}${BANNER_ROUTE}login.svg`,
      redirectType: 1,
      inner: 120,
      toId: '',
      firstTitle: '新用户专享福利',
      firstTitleColor: '19a15f',
    }),
  },
  {
    // The payment advertisement opens the coupon list (redirect 1, inner code 110).
    method: 'GET',
    url: '/api/pay/img',
    handle: (ctx): Sent<AdPictureRecord & Success> => ({
      isSuccess: true,
      picUrl: `${ctx.origin}${BANNER_ROUTE}pay.svg`,
      redirectType: 1,
      inner: 110,
      toId: '',
      firstTitle: '充值多送金币',
      firstTitleColor: 'f56c00',
    }),
  },
  {
    method: 'GET',
    url: `${BANNER_ROUTE}:name`,
    handle: (ctx) => {
      const name = (ctx.params['name'] ?? '').replace(/\.svg$/, '');
      // The name comes from the address. Object.hasOwn keeps inherited names such as "constructor"
      // from being taken for a banner.
      const banner = Object.hasOwn(BANNERS, name) ? BANNERS[name] : undefined;
      if (!banner) return reply(404, { errorCode: 'not_found', errorMsg: '图片不存在' });
      return reply(200, bannerSvg(banner.title, banner.color), {
        'content-type': 'image/svg+xml; charset=utf-8',
      });
    },
  },
  {
    method: 'GET',
    url: '/api/char/userStatus/:id',
    handle: (ctx): Sent<ChatUserStatusReply, 'banStatus'> | HandlerReply => {
      const id = Number(ctx.params['id']);
      // A guest in the room asks as user 0: an ordinary chat user, who may mute nobody.
      if (ctx.params['id'] === '0') return { isSuccess: true, charUser: { userId: 0, status: 1 } };
      // An id that is not numeric becomes NaN, which equals no user's id, so it ends in the same
      // refusal as an unknown user.
      const user = ctx.state.users.find((u) => u.id === id);
      if (!user) return refuse('user_not_exist', '用户不存在');
      // Undefined when nothing was ever set for this user, which differs from a stored status of
      // 0.
      const banned = ctx.state.chatBans.get(id);
      return {
        isSuccess: true,
        charUser: { userId: id, status: CHAT_MODERATORS.has(id) ? 2 : 1, banStatus: banned },
      };
    },
  },
  {
    method: 'GET',
    url: '/api/query/registerTime',
    handle: (ctx): Sent<RegisterTimeReply> | HandlerReply => {
      const id = Number(ctx.query['memberId']);
      const user = ctx.state.users.find((u) => u.id === id);
      if (!user) return refuse('user_not_exist', '用户不存在');
      return { isSuccess: true, time: registeredAt(ctx, user) };
    },
  },
  {
    method: 'POST',
    url: '/api/char/chatOperateForbiddenWords',
    handle: loggedIn((ctx, user): Sent<ForbiddenWordsReply> | HandlerReply => {
      const target = Number(ctx.body['userId']);
      const status = Number(ctx.body['status']);
      // The body must name the logged-in user as the operator, so nobody can mute in another
      // user's name.
      if (Number(ctx.body['operateUserId']) !== user.id) {
        return refuse('param_error', '操作人有误');
      }
      if (!BAN_STATUSES.has(status) || !ctx.state.users.some((u) => u.id === target)) {
        return refuse('param_error', '禁言参数有误');
      }
      // Valid parameters without the right to mute, or aimed at oneself, get a successful reply
      // with result false, and nothing is stored. Bad parameters were refused before this, for
      // moderators too.
      if (!CHAT_MODERATORS.has(user.id) || target === user.id)
        return { isSuccess: true, result: false };
      // The map keeps one status per user, so a new one replaces the old.
      ctx.state.chatBans.set(target, status);
      return { isSuccess: true, result: true };
    }),
  },
];
