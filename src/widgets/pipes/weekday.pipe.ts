import { Pipe, PipeTransform } from '@angular/core';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * The local weekday of a moment (ms since 1970) or of a date text the platform can read;
 * empty when the value is not a date.
 */
export function weekdayText(value: number | string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  const time = date.getTime();
  return Number.isNaN(time) ? '' : WEEKDAYS[date.getDay()];
}

@Pipe({ name: 'weekday' })
export class WeekdayPipe implements PipeTransform {
  transform(value: number | string | Date | null | undefined): string {
    return weekdayText(value);
  }
}
