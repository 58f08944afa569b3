import { NETWORK_RETRY_TEXT } from '@core/error-envelope';

/** Display rules of the subscription list. */

/** Labels of the subscription states. */
export const STATUS_DESC: readonly string[] = ['未付费', '未使用', '使用中', '已完成'];

/** The sport in the title: none, football, basketball. */
export const TYPE_DESC: readonly string[] = ['', '足球', '篮球'];

/** Shown for a failure without a message of its own (full-width comma, as this page writes it). */
export const MONTH_FAILURE_TEXT = NETWORK_RETRY_TEXT;

/** The bought period: "-" for none, days below 30, else months rounded half up. */
export function fmtDays(days: number | null | undefined): string {
  const value = Number(days ?? 0);
  if (!value) return '-';
  if (value < 30) return `${value}天`;
  return `${Math.floor(value / 30 + 0.5)}个月`;
}

/** The caption under the period: "订购天数" below 30 days, else "订购月数". */
export function daysCaption(days: number | null | undefined): string {
  return `订购${Number(days ?? 0) < 30 ? '天' : '月'}数`;
}

/** Matches still to come. */
export function matchesLeft(
  jdCount: number | null | undefined,
  jdUsedCount: number | null | undefined,
): number {
  return Number(jdCount ?? 0) - Number(jdUsedCount ?? 0);
}

/** The today box shows while in use, and for a finished one that still pushed today. */
export function showsToday(
  status: number | null | undefined,
  toDayMatchCount: number | null | undefined,
): boolean {
  return status === 2 || (status === 3 && Number(toDayMatchCount ?? 0) > 0);
}
