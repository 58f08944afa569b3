import type { BkMatchRow } from '@core/match/bk-records';
import { formatTime } from '@core/pipes/date-format.pipe';
import { fullScoreOf } from '../page/bk-page-rules';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The date line: "MM-dd" of the reply's day and its weekday; nothing without a usable day. */
export function bkDateLine(date: unknown): string {
  if (date === null || date === undefined || date === '') return '';
  const text = String(date);
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  const day = parts
    ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]))
    : new Date(Number.isNaN(Number(text)) ? text : Number(text));
  if (Number.isNaN(day.getTime())) return '';
  return `${formatTime(day, 'MM-dd')} ${WEEKDAYS[day.getDay()]}`;
}

/** A row's middle cell: the full score live (green) or final (red), VS, or nothing. */
export function bkRowMiddle(row: BkMatchRow): {
  look: 'live' | 'done' | 'vs' | 'none';
  text: string;
} {
  const status = row.status;
  const code = status === null || status === undefined || status === '' ? NaN : Number(status);
  const { away, home } = fullScoreOf(row);
  if (code >= 1 && code <= 50) return { look: 'live', text: `${away}:${home}` };
  if (code === -1 || code === -3) return { look: 'done', text: `${away}:${home}` };
  if (code === 0 || code === -2 || code === -4 || code === -5) return { look: 'vs', text: 'VS' };
  return { look: 'none', text: '' };
}
