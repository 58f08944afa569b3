/*
 * Answers the logged-in user's coupon list, one tab and one page at a time. The page number and
 * the tab are checked first, then the whole tab is fetched and cut to the page, so the flag for
 * further pages comes from the same rows.
 */
import type { CouponTabReply } from '../../src/core/wallet/coupon-records';
import { loggedIn } from '../lib/auth';
import type { Sent } from '../lib/replies';
import type { ApiRoute } from '../lib/types';
import { COUPON_TAB, IN_USE_MSG, couponsOfTab } from '../world/coupons';

const PAGE_SIZE = 6;

/** A page of coupons, or a refused page with its reason. */
type CouponTab =
  Sent<CouponTabReply, 'msg' | 'expredTip'> | Sent<CouponTabReply, 'data' | 'inUseMsg' | 'hasNext'>;

/** The coupon list of the user centre, by tab and page. */
export const accountSettingsRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/query/couponList',
    handle: loggedIn((ctx, user): CouponTab => {
      const pageNo = Number(ctx.query['pageNo']);
      const status = Number(ctx.query['status']);
      // A missing pageNo becomes NaN and an empty one becomes 0, so both are refused here.
      if (!Number.isInteger(pageNo) || pageNo < 1) return { success: false, msg: '页码有误' };
      if (!(Object.values(COUPON_TAB) as number[]).includes(status)) {
        return { success: false, msg: '优惠券状态有误' };
      }
      const rows = couponsOfTab(ctx.state, user.id, status);
      // Page 2 starts at row 6 and ends with row 11; a thirteenth coupon in the tab makes hasNext
      // true.
      const from = (pageNo - 1) * PAGE_SIZE;
      return {
        success: true,
        data: rows.slice(from, from + PAGE_SIZE),
        inUseMsg: IN_USE_MSG,
        hasNext: rows.length > from + PAGE_SIZE,
      };
    }),
  },
];
