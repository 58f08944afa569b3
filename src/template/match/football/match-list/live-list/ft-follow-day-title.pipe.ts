import { Pipe, PipeTransform } from '@angular/core';

import { formatTime } from '@core/pipes/date-format.pipe';

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Title of a followed day (its local midnight in ms): "MM月dd日" and "今天" or the weekday. */
@Pipe({ name: 'followDayTitle' })
export class FtFollowDayTitlePipe implements PipeTransform {
  transform(dayKey: number | null | undefined, today: Date = new Date()): string {
    if (typeof dayKey !== 'number' || !Number.isFinite(dayKey)) return '';
    const day = new Date(dayKey);
    return formatTime(day, 'MM月dd日') + (sameDay(day, today) ? '今天' : formatTime(day, 'EEE'));
  }
}
