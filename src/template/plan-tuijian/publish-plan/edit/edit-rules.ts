import type { BetOrder } from '@core/plan/publish-records';

export const REASON_MIN = 30;
export const REASON_MAX = 1000;

export interface SubmitCheck {
  reason: string | null | undefined;
  amount: number | null | undefined;
  amountList: number[] | undefined;
  order: Pick<BetOrder, 'matchCount' | 'masterItems'>;
  masterKey: string | number;
  master: string | undefined;
}

/** Whether the order needs a main pick: one match with exactly two picks. */
export function needsMaster(order: Pick<BetOrder, 'matchCount' | 'masterItems'>): boolean {
  return order.matchCount === 1 && order.masterItems?.length === 2;
}

/** The first refusal of a submit, in the page's order; none when the plan may be sent. */
export function submitRefusal(check: SubmitCheck): string | undefined {
  const reason = check.reason ?? '';
  if (!reason) return '推荐理由不能为空';
  if (reason.length > REASON_MAX) return '推荐理由最多为1000字';
  if (reason.length < REASON_MIN) return '推荐理由最少为30字';
  const prices = check.amountList ?? [];
  if (!prices.some((p) => Number(p) === Number(check.amount))) return '请选择金币数或者免费';
  if (needsMaster(check.order) && (check.masterKey === -1 || !check.master)) return '请选择主推项';
  return undefined;
}

/** The switches and free-viewer group as they are sent. */
export function publishFlags(input: {
  amount: number;
  configShareFree: boolean | undefined;
  isShareFree: boolean;
  flagBit: boolean;
  freeType: number;
}): { shareFree: boolean; flagBit: number; freeType: number } {
  const paid = input.amount !== 0;
  return {
    shareFree: !!input.configShareFree && input.isShareFree && paid,
    flagBit: input.flagBit && paid ? 1 : 0,
    freeType: input.amount === 0 ? input.freeType : 0,
  };
}

/** The cached user's grade: a record without a level counts as level 2, no record as 1. */
export function expertLevelOf(user: { userLevel?: number | null } | null | undefined): number {
  if (!user) return 1;
  return user.userLevel ? Number(user.userLevel) : 2;
}
