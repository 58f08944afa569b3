/** The rules of the wind-mark cards, kept apart from the component so they can be tested. */
import { bkMatchStatus } from '@core/constants';
import type { WindMarkMatchEntry, WindMarkRecord } from '@core/special-data/wind-mark-records';

/** Football status texts of the wind-mark cards; they differ from the app's shared table. */
export const FT_WIND_STATUS: Readonly<Record<number, string>> = {
  0: '未开赛',
  1: '比赛中',
  11: '比赛中',
  12: '比赛中',
  13: '加时',
  14: '中场',
  2: '已完场',
  3: '比赛中断',
  7: '腰斩',
  8: '推迟',
};

export type Tone = 'green' | 'red' | '';

/** The live state of one card's match: football or basketball. */
export interface LiveEntry {
  status?: unknown;
  score?: string[] | null;
  elapsedTime?: unknown;
  remainTime?: unknown;
  extraScore?: unknown;
}

/** What the first two lines of a card's match header show. */
export interface HeaderView {
  statusText: string;
  statusTone: Tone;
  /** Kick-off day and time, or the minutes played, after the status. */
  after: string;
  /** Faint text after the status (basketball's time left). */
  faint: string;
  /** Left and right parts of the score; `vs` when the score is not shown. */
  left: string;
  right: string;
  scoreTone: Tone;
  vs: boolean;
}

function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const EMPTY: HeaderView = {
  statusText: '',
  statusTone: '',
  after: '',
  faint: '',
  left: '',
  right: '',
  scoreTone: '',
  vs: false,
};

function scoreParts(score: readonly string[] | null | undefined, at: number): [string, string] {
  const [left = '', right = ''] = String(score?.[at] ?? '').split(':');
  return [left, right];
}

/** "MM-dd" of a "yyyy-MM-dd" day. */
function monthDay(date: unknown): string {
  return String(date ?? '').substring(5);
}

/** The football header for an entry and its live state (absent: no status, "VS"). */
export function ftHeader(entry: WindMarkMatchEntry, live: LiveEntry | undefined): HeaderView {
  if (!live) return { ...EMPTY, vs: true };
  const s = num(live.status);
  const text = FT_WIND_STATUS[s] ?? '';
  const view: HeaderView = { ...EMPTY, statusText: text };
  if (text) view.statusTone = s >= 11 && s <= 14 ? 'green' : s === 2 ? 'red' : '';
  if (s === 0) view.after = `${monthDay(entry.matchDate)} ${entry.matchTime ?? ''}`.trim();
  else if (s >= 11 && s <= 13) view.after = `${String(live.elapsedTime ?? '')}'`;
  if ((s >= 11 && s <= 14) || s === 2) {
    [view.left, view.right] = scoreParts(live.score, 1);
    view.scoreTone = s === 2 ? 'red' : 'green';
  } else {
    view.vs = true;
  }
  return view;
}

/** The basketball header: away side first; a missing live state shows neither status nor score. */
export function bkHeader(entry: WindMarkMatchEntry, live: LiveEntry | undefined): HeaderView {
  if (!live) return { ...EMPTY };
  const s = num(live.status);
  const view: HeaderView = { ...EMPTY };
  if (s === 0) {
    view.statusText = '未开赛';
    view.after = `${monthDay(entry.matchDate)} ${entry.matchTime ?? ''}`.trim();
  } else if (s >= 1 && s <= 12) {
    view.statusText = bkMatchStatus[s] ?? '';
    view.statusTone = 'green';
    view.faint = String(live.remainTime ?? '');
  } else if (s === 50) {
    view.statusText = '中场';
    view.statusTone = 'green';
  } else if (s === -1) {
    view.statusText = '已完场';
    view.statusTone = 'red';
  } else if (s >= -5 && s <= -2) {
    view.statusText = bkMatchStatus[s] ?? '';
    view.statusTone = 'red';
  }
  if (s >= 1 && s <= 50) {
    [view.left, view.right] = scoreParts(live.score, 5);
    view.scoreTone = 'green';
  } else if (s === -1 || s === -3) {
    [view.left, view.right] = scoreParts(live.score, 5);
    view.scoreTone = 'red';
  } else if (s === -5 || s === -2 || s === -4 || s === 0) {
    view.vs = true;
  }
  return view;
}

const HEADER_FIELDS = Object.keys(EMPTY) as (keyof HeaderView)[];

/**
 * True when the live map `next` changes the header of a listed match from the one `shown`
 * draws: a poll reply that moves no status, clock or score changes nothing on screen.
 */
export function headersChange(
  list: readonly (WindMarkMatchEntry | null | undefined)[] | null | undefined,
  shown: Readonly<Record<string, LiveEntry | undefined>>,
  next: Readonly<Record<string, LiveEntry | undefined>>,
  football: boolean,
): boolean {
  const header = football ? ftHeader : bkHeader;
  return (list ?? []).some((match) => {
    if (!match) return false;
    const id = String(match.matchId);
    const before = header(match, shown[id]);
    const after = header(match, next[id]);
    return HEADER_FIELDS.some((field) => before[field] !== after[field]);
  });
}

/** Which blocks a card shows for its wind mark. */
export interface CardBlocks {
  distribution: boolean;
  lock: boolean;
}

export function cardBlocks(
  mark: WindMarkRecord | undefined,
  qiuFlag: unknown,
  isVip: unknown,
): CardBlocks {
  if (!mark) return { distribution: false, lock: false };
  const over = num(mark.matchStatus) === 2;
  const lock = !over && num(mark.unlock) === 0;
  const flag = num(qiuFlag);
  const hasData = !!mark.data;
  if (flag === 1) return { distribution: hasData && (num(mark.unlock) === 1 || over), lock };
  if (flag === 2) return { distribution: hasData && (isVip === true || over), lock };
  return { distribution: false, lock };
}

/** A probability: "45.5%", the number 0 as "0", an absent value as nothing. */
export function dealPercent(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (num(value) === 0) return '0';
  return `${String(value)}%`;
}

/** The turn in degrees of one half of a progress ring: 1 the right half, 2 the left half. */
export function getDeg(percent: unknown, half: 1 | 2): number {
  const p = Number.isFinite(num(percent)) ? num(percent) : 0;
  let a = (360 * p) / 100 + 45;
  if (half === 2) a = a < 225 ? 45 : a - 180;
  return Math.min(a, 225);
}

/** A basketball ring's centre figure: the share of the experts, "0%" when there are none. */
export function bkPeoplePercent(people: unknown, count: unknown): string {
  const n = num(count);
  if (!Number.isFinite(n) || n === 0) return '0%';
  const p = Number.isFinite(num(people)) ? num(people) : 0;
  return `${Math.round((100 * p) / n)}%`;
}

/** The basketball handicap label: "主" with the line, "+" before a positive one. */
export function bkHandicapLabel(handicap: unknown): string {
  if (handicap === undefined || handicap === null || handicap === '') return '主';
  const n = num(handicap);
  return n > 0 ? `主+${String(handicap)}` : `主${String(handicap)}`;
}

/** A count as shown in the grid: absent as 0. */
export function peopleOf(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}
