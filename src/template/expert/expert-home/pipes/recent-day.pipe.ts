import { Pipe, PipeTransform } from '@angular/core';

import { DateUtil } from '@core/date-util';

/** "今日" or "昨日" for a "MM-dd" day key of today or yesterday; empty otherwise. */
export function recentDay(key: string | null | undefined, now = Date.now()): string {
  if (!key) return '';
  if (key === DateUtil.getDateStrNoYear(now)) return '今日';
  if (key === DateUtil.getDateStrNoYear(now - DateUtil.oneDay)) return '昨日';
  return '';
}

@Pipe({ name: 'recentDay', pure: false })
export class RecentDayPipe implements PipeTransform {
  transform(key: string | null | undefined): string {
    return recentDay(key);
  }
}
