/**
 * The monthly gift packages of members of levels 1 to 3: the allowance of each level, the
 * packages issued to each sample member, their set meals, coupons and discount cards. A
 * member sees only their own packages.
 */
import type {
  GiftPackageDetail,
  GiftPackageSummary,
  VipGiftRecord,
  VipPagedReply,
} from '../../src/core/account/vip-gift-records';
import type { RefusedBody, Sent } from '../lib/replies';
import type { CouponRow } from './coupons';
import type { SampleUser } from './people';
import { VIP_MEMBER_ID_BASE } from './vip';

const DAY = 86400000;
const PAGE_SIZE = 10;

/** What a level receives every month. */
const ALLOWANCES: Record<number, Record<string, number>> = {
  1: { setMealCount: 3, couponCount: 2, couponPriceSum: 20 },
  2: { setMealCount: 5, couponCount: 3, couponPriceSum: 50 },
  3: { setMealCount: 5, discountCount: 5, discount: 5 },
};

/** Packages issued per sample member, newest first: how many, and which are discount cards. */
const ISSUED: Record<number, { count: number; discountCard: number[] }> = {
  10001: { count: 3, discountCard: [1] },
  10002: { count: 2, discountCard: [] },
};

const LEVELS_WITH_GIFTS = [1, 2, 3];

interface GiftPackage {
  vipGiftPkgId: number;
  giftPackageName: string;
  createTime: number;
  newPack: boolean;
  lookCount: number;
  lookedCount: number;
  expireTime: number;
  coupons: CouponRow[];
}

const memberIdOf = (user: SampleUser) => VIP_MEMBER_ID_BASE + user.id;

function coupon(id: number, worth: number, start: number, end: number, now: number): CouponRow {
  return {
    id,
    // Amount-off coupons of the set-meal purchases.
    couponType: 2,
    worth,
    useCondition: worth * 5,
    useConditionStr: `满${worth * 5}金币可用`,
    validStartTime: start,
    validEndTime: end,
    onlyClientTypeArr: [],
    onlyExpertId: 0,
    onlyExpertLevel: 0,
    // Gift coupons come with the package, so the new-coupon notice leaves them out.
    originType: 2,
    createTime: start,
    ruleList: ['限购买专家解读使用'],
    originTypeDesc: '会员礼包',
    realCouponStatus: end > now ? 1 : -2,
  };
}

/** The packages issued to the user, newest first; each month's is 30 days older. */
export function giftPackagesOf(user: SampleUser, now: number): GiftPackage[] {
  const issued = ISSUED[user.id];
  if (!issued) return [];
  return Array.from({ length: issued.count }, (_, i) => {
    const createTime = now - (i * 30 + 2) * DAY;
    const expireTime = createTime + 30 * DAY;
    const newPack = issued.discountCard.includes(i);
    const id = user.id * 10 + i + 1;
    return {
      vipGiftPkgId: id,
      giftPackageName: i === 0 ? '本月会员礼包' : `${i}个月前的会员礼包`,
      createTime,
      newPack,
      lookCount: 5,
      lookedCount: i === 0 ? 2 : 5,
      expireTime,
      coupons: newPack
        ? [{ ...coupon(id * 10, 0, createTime, expireTime, now), couponType: 7, worth: 5 }]
        : [10, 20].map((worth, n) => coupon(id * 10 + n, worth, createTime, expireTime, now)),
    };
  });
}

/** The summary of a level: its allowance, what is left of the newest package and the package. */
/** A level's allowance names only what the level gets; a member without packages has no newest. */
type SummaryOptional =
  'setMealCount' | 'couponCount' | 'couponPriceSum' | 'discountCount' | 'discount' | 'newPkg';

export function giftSummary(
  user: SampleUser,
  level: number,
  now: number,
): Sent<GiftPackageSummary, SummaryOptional> {
  const gifts = LEVELS_WITH_GIFTS.includes(level) ? giftPackagesOf(user, now) : [];
  const newest = gifts[0];
  const discountCard = newest?.newPack ? 3 : 0;
  return {
    isSuccess: true,
    vipWeaInfo: { ...(ALLOWANCES[level] ?? {}) },
    countGift: {
      unUsePkg: newest ? newest.lookCount - newest.lookedCount : 0,
      unUseManJian: newest && !newest.newPack ? newest.coupons.length : 0,
    },
    ...(newest
      ? {
          newPkg: {
            vipGiftPkgId: newest.vipGiftPkgId,
            memberId: memberIdOf(user),
            giftPackageName: newest.giftPackageName,
          },
        }
      : {}),
    zkCardNum: discountCard,
  };
}

/** A page of the issue list; another account's membership id gets no rows. */
export function giftRecordPage(
  user: SampleUser,
  vipMemberId: unknown,
  page: number,
  now: number,
): Sent<VipPagedReply<VipGiftRecord>, 'msg'> {
  const own = String(vipMemberId ?? '') === String(memberIdOf(user));
  const rows = own
    ? giftPackagesOf(user, now).map(({ vipGiftPkgId, giftPackageName, createTime }) => ({
        vipGiftPkgId,
        giftPackageName,
        createTime,
      }))
    : [];
  const start = (page - 1) * PAGE_SIZE;
  return {
    isSuccess: true,
    pageList: rows.slice(start, start + PAGE_SIZE),
    isNext: start + PAGE_SIZE < rows.length,
  };
}

/** One package of the user's; another account's package id gets nothing. */
export function giftPackageDetail(
  user: SampleUser,
  id: unknown,
  now: number,
): Sent<GiftPackageDetail, 'cardLength' | 'zkCardNum' | 'expredTip'> | RefusedBody {
  const gift = giftPackagesOf(user, now).find((g) => String(g.vipGiftPkgId) === String(id));
  if (!gift) return { isSuccess: false, msg: '礼包不存在' };
  const used = gift.lookedCount >= gift.lookCount;
  const ended = gift.expireTime <= now;
  const status = ended ? 4 : used ? 3 : 2;
  return {
    isSuccess: true,
    data: {
      sendTime: gift.createTime,
      giftPkgStatus: status,
      packageMemberVoList: [
        {
          pkgName: '专家套餐',
          status,
          lookCount: gift.lookCount,
          lookedCount: gift.lookedCount,
          expireTime: gift.expireTime,
        },
      ],
      couponMemberList: gift.coupons,
    },
    newPack: gift.newPack,
    ...(gift.newPack ? { cardLength: 5, zkCardNum: 3 } : {}),
  };
}
