import { Pipe, PipeTransform } from '@angular/core';

/** A time as records carry it: milliseconds since 1970, as number or text, or a Date. */
export type TimeValue = number | string | Date | null | undefined;

const WEEKDAY_CHARS = ['日', '一', '二', '三', '四', '五', '六'];

/** Reads a time; null when it is missing, 0, empty or not a time at all. */
export function toDate(value: TimeValue): Date | null {
  if (value === null || value === undefined || value === '' || value === 0) {
    return null;
  }
  if (value instanceof Date) {
    return isNaN(value.getTime()) ? null : value;
  }
  const ms = typeof value === 'number' ? value : value.trim() ? Number(value) : NaN;
  if (!Number.isFinite(ms) || ms === 0) {
    return null;
  }
  return new Date(ms);
}

/** Replaces the first run of `letter` in the format, handing the run's length to `fill`. */
function replaceFirstRun(format: string, letter: string, fill: (length: number) => string) {
  const match = new RegExp(`${letter}+`).exec(format);
  if (!match) {
    return format;
  }
  const end = match.index + match[0].length;
  return format.slice(0, match.index) + fill(match[0].length) + format.slice(end);
}

/**
 * Formats a time in the device's local time. Tokens: y (last N digits of the year), E
 * (weekday; EE "周…", EEE "星期…"), M, d, h (12-hour), H, m, s, q (quarter), S (ms).
 */
export function formatTime(value: TimeValue, format: string): string {
  const date = toDate(value);
  if (!date || !format) {
    return '';
  }
  let text = replaceFirstRun(format, 'y', (n) => String(date.getFullYear()).slice(-n));
  text = replaceFirstRun(text, 'E', (n) => {
    const prefix = n > 2 ? '星期' : n > 1 ? '周' : '';
    return prefix + WEEKDAY_CHARS[date.getDay()];
  });
  const hours = date.getHours();
  const numbers: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', hours % 12 || 12],
    ['H', hours],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
  ];
  for (const [letter, number] of numbers) {
    text = replaceFirstRun(text, letter, (n) =>
      n > 1 ? String(number).padStart(2, '0') : `${number}`,
    );
  }
  // Milliseconds take one letter: "SS" gives the milliseconds followed by a plain "S".
  const ms = text.indexOf('S');
  if (ms >= 0) {
    text = text.slice(0, ms) + date.getMilliseconds() + text.slice(ms + 1);
  }
  return text;
}

@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  transform(value: TimeValue, format: string): string {
    return formatTime(value, format);
  }
}
