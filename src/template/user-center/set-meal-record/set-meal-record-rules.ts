/** The state labels of a bought set meal; only "使用中" is highlighted. */
export const ORDER_STATUS_DESC: Readonly<Record<number, string>> = {
  1: '未使用',
  2: '使用中',
  3: '已用完',
  4: '已过期',
  5: '已退款',
};

export const IN_USE = 2;

export function statusDesc(status: unknown): string {
  return ORDER_STATUS_DESC[Number(status)] ?? '';
}

/** Views left: the views of the set meal less those used, 0 when that is no number. */
export function viewsLeft(lookCount: unknown, lookedCount: unknown): number {
  const left = Number(lookCount) - Number(lookedCount);
  return Number.isFinite(left) ? left : 0;
}

/** The saving of the footer, when the reply gives none. */
export const DEFAULT_SAVE_MONEY = 1266;

export function saveMoneyText(saveMoney: unknown): string | number {
  if (
    saveMoney === undefined ||
    saveMoney === null ||
    saveMoney === '' ||
    Number(saveMoney) === 0
  ) {
    return DEFAULT_SAVE_MONEY;
  }
  return saveMoney as string | number;
}

/** The state tabs and the periods of the filter. */
export const STATE_TABS = [
  { status: 0, label: '全部' },
  { status: 2, label: '使用中' },
  { status: 3, label: '已使用' },
] as const;

export const PERIODS = [
  { time: 7, label: '近1周' },
  { time: 14, label: '近2周' },
  { time: 30, label: '近1个月' },
  { time: 90, label: '近3个月' },
] as const;
