import { Pipe, PipeTransform } from '@angular/core';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const WEEK = 604_800_000;
const MONTH = 2_592_000_000;

/** Largest unit first: the first whole quotient of at least 1 names the elapsed time. */
const UNITS: readonly [number, string][] = [
  [MONTH, '月前'],
  [WEEK, '周前'],
  [DAY, '天前'],
  [HOUR, '小时前'],
  [MINUTE, '分钟前'],
];

/**
 * A past moment (ms since 1970) as elapsed time in words, such as "3小时前"; "刚刚" under a
 * minute; empty for a moment in the future or a value that is not a moment.
 */
export function timeAgo(moment: number | string | null | undefined, now = Date.now()): string {
  if (moment === null || moment === undefined || moment === '') return '';
  const elapsed = now - Number(moment);
  if (!Number.isFinite(elapsed) || elapsed < 0) return '';
  for (const [unit, words] of UNITS) {
    const count = Math.floor(elapsed / unit);
    if (count >= 1) return `${count}${words}`;
  }
  return '刚刚';
}

// Impure so that "刚刚" moves on to "1分钟前" while the screen stays open.
@Pipe({ name: 'timeAgo', pure: false })
export class TimeAgoPipe implements PipeTransform {
  transform(moment: number | string | null | undefined): string {
    return timeAgo(moment);
  }
}
