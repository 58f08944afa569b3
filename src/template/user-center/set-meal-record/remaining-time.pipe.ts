import { Pipe, PipeTransform } from '@angular/core';

import { toDate, type TimeValue } from '@core/pipes/date-format.pipe';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/**
 * The time left until an instant: days above one day, hours above one hour, else minutes,
 * a begun unit counting whole; "0小时" once it has passed, empty text for no instant.
 */
export function remainingTime(value: TimeValue, now = Date.now()): string {
  const end = toDate(value);
  if (!end) return '';
  const left = end.getTime() - now;
  if (left <= 0) return '0小时';
  if (left > DAY) return `${Math.ceil(left / DAY)}天`;
  if (left > HOUR) return `${Math.ceil(left / HOUR)}小时`;
  return `${Math.ceil(left / MINUTE)}分`;
}

@Pipe({ name: 'remainingTime' })
export class RemainingTimePipe implements PipeTransform {
  transform(value: TimeValue): string {
    return remainingTime(value);
  }
}
