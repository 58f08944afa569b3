const two = (n: number) => String(n).padStart(2, '0');

/**
 * A moment as "MM-dd HH:mm": milliseconds (number or digits), or a server text such as
 * "2026-06-20 19:30:00"; anything unreadable as nothing.
 */
export function monthDayTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number' || /^\d+$/.test(String(value))) {
    const d = new Date(Number(value));
    if (Number.isNaN(d.getTime())) return '';
    return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }
  const m = /^\d{4}[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(String(value));
  return m ? `${two(Number(m[1]))}-${two(Number(m[2]))} ${two(Number(m[3]))}:${m[4]}` : '';
}
