const DAY_MS = 86400000;

const ORDER_LABELS: Readonly<Record<number, string>> = {
  1: '未使用',
  2: '使用中',
  3: '已到期',
  4: '暂停',
  5: '已退款',
};

/** The label of an order's state; none for an unknown state. */
export function orderStatusLabel(status: unknown): string {
  return ORDER_LABELS[Number(status)] ?? '';
}

export interface OrderLength {
  value: number;
  unit: '个月' | '天';
}

const isTime = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));

/**
 * The length of an order: its months, else the days from start to end (an exact half day
 * counts up); none when it has neither.
 */
export function orderLength(order: {
  month?: unknown;
  startTime?: unknown;
  endTime?: unknown;
}): OrderLength | null {
  const month = Number(order.month);
  if (order.month !== null && order.month !== undefined && month) {
    return { value: month, unit: '个月' };
  }
  if (isTime(order.startTime) && isTime(order.endTime)) {
    return {
      value: Math.round((Number(order.endTime) - Number(order.startTime)) / DAY_MS),
      unit: '天',
    };
  }
  return null;
}
