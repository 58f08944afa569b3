/**
 * The sample world's calendar. The world lives on Beijing time (UTC+8, which keeps no summer
 * time), whatever zone the machine that runs the server is set to: its days begin at Beijing's
 * midnight, and every date and time of day it writes into a reply ("2026-12-22", "20:30",
 * "周二") names the same instant as the millisecond times it sends beside them, read on a
 * phone set to China's time. Everything in the world that needs a calendar field asks here;
 * the machine's own zone is never read (lint keeps `Date`'s local-time methods out of the
 * server).
 */

/** The zone the world's days and times of day are those of. */
export const WORLD_ZONE = 'Asia/Shanghai';
/** Its offset from UTC, as an ISO time writes it. */
export const WORLD_OFFSET = '+08:00';

const OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** The calendar fields of an instant on the world's clock face. */
export interface WorldFields {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Day of the month, 1 to 31. */
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
}

/** The world's calendar fields of `time` (milliseconds since 1970). */
export function worldFields(time: number): WorldFields {
  const face = new Date(time + OFFSET_MS);
  return {
    year: face.getUTCFullYear(),
    month: face.getUTCMonth() + 1,
    day: face.getUTCDate(),
    hours: face.getUTCHours(),
    minutes: face.getUTCMinutes(),
    seconds: face.getUTCSeconds(),
    weekday: face.getUTCDay(),
  };
}

/**
 * The instant whose world calendar fields are those given, taken as `Date.UTC` takes them
 * (the month counted from 0, fields out of range carried over).
 */
export function worldTime(
  year: number,
  monthIndex: number,
  day = 1,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): number {
  return Date.UTC(year, monthIndex, day, hours, minutes, seconds, ms) - OFFSET_MS;
}

/** The world's midnight that begins the day holding `time`. */
export function worldMidnight(time: number): number {
  return Math.floor((time + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-22": the world's date of `time`. */
export function worldDate(time: number): string {
  const f = worldFields(time);
  return `${f.year}-${two(f.month)}-${two(f.day)}`;
}

/** "20:30": the world's time of day of `time`, to the minute. */
export function worldClock(time: number): string {
  const f = worldFields(time);
  return `${two(f.hours)}:${two(f.minutes)}`;
}

/** "12-22": the world's month and day of `time`. */
export function worldMonthDay(time: number): string {
  const f = worldFields(time);
  return `${two(f.month)}-${two(f.day)}`;
}

/** "12-22 20:30": the world's month, day and time of day of `time`. */
export function worldDayAndClock(time: number): string {
  return `${worldMonthDay(time)} ${worldClock(time)}`;
}

/**
 * The world's midnight of a date written "2026-12-22"; undefined for any other text or a date
 * the calendar does not have ("2026-02-30").
 */
export function worldDayOf(text: string): number | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const midnight = worldTime(year, month - 1, day);
  return worldDate(midnight) === text ? midnight : undefined;
}
