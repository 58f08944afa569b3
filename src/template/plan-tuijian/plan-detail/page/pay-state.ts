import type { PlanRecord } from '../../../../core/plan/plan.service';
import { COUPON_TYPE, type CouponRecord } from '../../../../core/wallet/coupon.service';
import type { CouponPickResult } from '../../../../widgets/coupon-picker/coupon-select.component';

/** 1 coins at the list price, 3 a coupon, 4 the membership discount card. */
export type PayType = 1 | 3 | 4;

/** What the pay sheet shows and sells: the pay type, the price and the offers at hand. */
export interface PayState {
  payType: PayType;
  payPrice: number;
  zkkNum: number;
  zkkId: number | string;
  zkkWorth: number;
  couponInfo: CouponRecord | undefined;
  couponMsg: string;
  isEmptyCoupon: boolean;
}

export function startPayState(): PayState {
  return {
    payType: 1,
    payPrice: 100,
    zkkNum: 0,
    zkkId: 0,
    zkkWorth: 10,
    couponInfo: undefined,
    couponMsg: '',
    isEmptyCoupon: true,
  };
}

export function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

const amountOf = (plan: PlanRecord): number => Number(plan.amount) || 0;

/** Sets the price of the chosen pay type. */
export function changeTypeAfter(state: PayState, plan: PlanRecord): void {
  const amount = amountOf(plan);
  const coupon = state.couponInfo;
  if (state.payType === 1) {
    state.payPrice = amount;
  } else if (state.payType === 3) {
    if (!coupon || !(amount > 0)) {
      state.payPrice = amount;
      return;
    }
    switch (Number(coupon.couponType)) {
      case COUPON_TYPE.man_jian_quan.index: {
        state.couponMsg = `满${coupon.useCondition}金币减${coupon.worth}金币`;
        const price = amount - Number(coupon.worth);
        state.payPrice = Number.isNaN(price) || price < 0 ? 0 : price;
        break;
      }
      case COUPON_TYPE.all_free.index:
        state.couponMsg = '免费券';
        state.payPrice = 0;
        break;
      case COUPON_TYPE.charge_song.index:
        state.couponMsg = `充${coupon.useCondition}送${coupon.worth}`;
        break;
      default:
        state.payPrice = amount;
    }
  } else {
    state.payPrice = (amount * state.zkkWorth) / 10;
  }
}

/** A tap on a pay row: the same row again goes back to coins; unusable rows are ignored. */
export function changePayType(state: PayState, type: PayType, plan: PlanRecord): void {
  if (type === state.payType) {
    state.payType = 1;
  } else if (type === 3 && (!state.couponInfo || state.isEmptyCoupon)) {
    return;
  } else if (type === 4 && !(state.zkkNum > 0)) {
    return;
  } else {
    state.payType = type;
  }
  changeTypeAfter(state, plan);
}

/**
 * The coupon picker's report. A free coupon beats the discount card, the card beats every
 * other coupon, and a coupon the user picks by hand stays.
 */
export function couponChange(state: PayState, result: CouponPickResult, plan: PlanRecord): void {
  if (isOn(plan.refundGold)) {
    state.payType = 1;
    changeTypeAfter(state, plan);
    return;
  }
  state.isEmptyCoupon = false;
  if (result.empty) {
    state.couponMsg = '无可用优惠券';
    state.isEmptyCoupon = true;
    state.payType = 1;
  } else if (result.coupon) {
    state.payType = 3;
  } else {
    state.couponMsg = '请选择优惠券';
    state.payType = 1;
  }
  state.couponInfo = result.coupon;
  const freeCoupon = Number(result.coupon?.couponType) === COUPON_TYPE.all_free.index;
  if (result.type === 1 && state.zkkNum > 0 && (!freeCoupon || result.empty)) {
    state.payType = 4;
  }
  changeTypeAfter(state, plan);
}

/** The offer paid with: the card's id or the picked coupon's id. */
export function getOfferId(state: PayState): number | string | undefined {
  if (state.payType === 4) return state.zkkId;
  if (state.payType === 3) return state.couponInfo?.id;
  return undefined;
}

/** Whether the balance must cover the price before paying this way. */
export function needsBalance(state: PayState): boolean {
  if (state.payType === 1 || state.payType === 4) return true;
  return Number(state.couponInfo?.couponType) === COUPON_TYPE.man_jian_quan.index;
}

/**
 * The bar over the content's foot: 'paid' sells the plan, 'fans' and 'buyers' lead to the
 * expert, 'none' shows nothing. A withdrawn plan (published later, then taken back) sells
 * nothing.
 */
export function bottomBar(plan: PlanRecord): 'paid' | 'fans' | 'buyers' | 'none' {
  const withdrawn = !!plan.publishType && Number(plan.improvStatus) === 3;
  if (plan.isLooked || Number(plan.raceStatus) !== 0 || withdrawn) return 'none';
  if (amountOf(plan) !== 0) return 'paid';
  if (Number(plan.freeType) === 3) return 'fans';
  if (Number(plan.freeType) === 4) return 'buyers';
  return 'none';
}

/** The expert's "发布结果" button: before the match, for a plan published in two steps. */
export function showPublishResult(plan: PlanRecord): boolean {
  return (
    Number(plan.raceStatus) === 0 &&
    !!plan.isOneSelf &&
    Number(plan.publishType) === 2 &&
    Number(plan.improvStatus) === 1
  );
}

/** The header title by the race type or the market; empty when neither tells. */
export function headerTitle(plan: PlanRecord): string {
  const race = Number(plan.raceTypeId);
  const game = Number(plan.gameId);
  if (race === 1 || [4079, 4078, 4071, 4076, 4171].includes(game)) return '足球推荐详情';
  if (race === 2 || [4061, 4062, 4063, 4064].includes(game)) return '篮球推荐详情';
  return '';
}

/** The lock panel under the reason: a tappable one before the match, a notice while it runs. */
export function lockPanel(plan: PlanRecord): { text: string; tappable: boolean } | null {
  const voice = plan.voiceSecond;
  if (plan.isLooked || (voice !== undefined && voice !== null && voice !== '' && voice !== 0)) {
    return null;
  }
  const race = Number(plan.raceStatus);
  if (race === 0 && plan.raceStatus !== undefined && plan.raceStatus !== null) {
    const free = plan.freeType;
    const text =
      free === undefined || free === null || Number(free) === 1
        ? '正文需付费后才可阅读'
        : Number(free) === 3
          ? '此推荐仅限红人粉丝免费查看'
          : Number(free) === 4
            ? '此推荐仅限买过TA推荐的人查看'
            : '';
    return { text, tappable: true };
  }
  if (race === 1) return { text: '比赛中的赛事暂停支付查看操作', tappable: false };
  return null;
}

/** The comment area's closing line. */
export function noteClosing(
  plan: PlanRecord,
  count: number,
  hasNext: boolean,
): '' | '底下没有了~' | '暂无用户评论哦,抢个沙发吧' | '购买推荐后才能查看评论哦' {
  const open = !!plan.isLooked || Number(plan.raceStatus) > 0;
  if (open && !hasNext && count > 0) return '底下没有了~';
  if (open && count === 0) return '暂无用户评论哦,抢个沙发吧';
  if (!plan.isLooked && Number(plan.raceStatus) === 0) return '购买推荐后才能查看评论哦';
  return '';
}

/**
 * The reason for display: HTML-escaped first, since it is plain text, then line feeds as
 * "<br/>" and other white space as "&nbsp;".
 */
export function formatReason(reason: string | null | undefined): string {
  if (!reason) return '';
  const escaped = reason
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
  return escaped.replace(/\r?\n/g, '<br/>').replace(/\s/g, '&nbsp;');
}
