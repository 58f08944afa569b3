/** The special-data card's formats, status words and statistics codes. */
import type { SameOddsPrediction, SpecialDataMatch } from '@core/special-data/special-data.service';

/** The forms of the card. */
export const CARD_FORM = { summary: 1, list: 2, detail: 3 } as const;

/** Live values of one match: `score[1]` is the full score "home:away". */
export interface CardLiveEntry {
  elapsedTime?: unknown;
  score?: unknown[] | null;
  status?: unknown;
  [field: string]: unknown;
}

const STATUS_WORDS: Readonly<Record<number, string>> = {
  0: '未开赛',
  1: '比赛中',
  11: '比赛中',
  12: '比赛中',
  13: '比赛中',
  14: '中场',
  2: '已完场',
  3: '比赛中断',
  7: '腰斩',
  8: '推迟',
};

function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The status word of a football status; nothing outside the table. */
export function statusWord(status: unknown): string {
  return STATUS_WORDS[num(status)] ?? '';
}

/** Running or at half time: shown green. */
export function isLiveStatus(status: unknown): boolean {
  const s = num(status);
  return s >= 11 && s <= 14;
}

/** Running with minutes on the clock. */
export function showsMinutes(status: unknown): boolean {
  const s = num(status);
  return s === 11 || s === 12 || s === 13;
}

/** Home and away goals of a score text; quotes dropped, an empty side 0, no colon 0 and 0. */
export function formatScore(text: unknown): [number, number] {
  if (typeof text !== 'string' || !text.includes(':')) return [0, 0];
  const [home, away] = text.split(':');
  const goals = (part: string | undefined) => {
    const n = parseInt((part ?? '').replace('"', '').trim() || '0', 10);
    return Number.isFinite(n) ? n : 0;
  };
  return [goals(home), goals(away)];
}

/** A percentage followed by "%" when present or 0; nothing when missing. */
export function showResult(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return `${value}%`;
}

/** A rate as a percentage with two decimals (0.9512 → "95.12"); 0 stays 0, missing nothing. */
export function formatNumber(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const n = num(value);
  if (!Number.isFinite(n)) return '';
  if (n === 0) return '0';
  return (n * 100).toFixed(2);
}

/** A figure with two decimals; nothing when missing or not a number. */
export function twoDecimals(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const n = num(value);
  return Number.isFinite(n) ? n.toFixed(2) : String(value);
}

/** Height in px of a same-odds bar: the count against the largest of the six counts, 30 px. */
export function getHeight(record: SameOddsPrediction | null | undefined, count: unknown): number {
  const n = num(count) || 0;
  if (!record || n === 0) return 0;
  const counts = [
    record.firstWinNum,
    record.firstDrawNum,
    record.firstLoseNum,
    record.winNum,
    record.drawNum,
    record.loseNum,
  ].map((c) => num(c) || 0);
  const max = Math.max(...counts);
  return max === 0 ? 0 : (n / max) * 30;
}

/** A loss with its sign: "+" before a positive value. */
export function lossText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return num(value) > 0 ? `+${value}` : String(value);
}

/** Loss colour: red for 0 or more, blue below 0. */
export function lossColour(value: unknown): 'red' | 'blue' {
  return num(value) < 0 ? 'blue' : 'red';
}

/** The sum of the three traded amounts. */
export function amountSum(entry: SpecialDataMatch | null | undefined): number {
  const bf = entry?.data?.predictionBfJsonDo;
  if (!bf) return 0;
  return [bf.homeAmount, bf.drawAmount, bf.awayAmount].reduce<number>(
    (sum, v) => sum + (num(v) || 0),
    0,
  );
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Kick-off as "MM-dd HH:mm", from a time in ms or a "yyyy-MM-dd HH:mm[:ss]" text. */
export function kickOffTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string') {
    const m = /^\d{4}-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(value);
    if (m) return `${two(+m[1])}-${two(+m[2])} ${two(+m[3])}:${m[4]}`;
  }
  const d = new Date(num(value));
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The match text that the detail pages read. */
export function matchText(entry: SpecialDataMatch): string {
  return JSON.stringify({
    homeTeamLogo: entry.homeTeamLogo,
    homeTeamName: entry.homeTeamName,
    matchStatus: entry.matchStatus,
    matchTime: entry.matchTime,
    leagueName: entry.leagueName,
    awayTeamLogo: entry.awayTeamLogo,
    awayTeamName: entry.awayTeamName,
  });
}

const MODEL_CODES: Readonly<Record<number, string>> = {
  1: 'lstp',
  2: 'klzs',
  3: 'lszs',
  4: 'bfzs',
  5: 'tzbl',
};

const SCREEN_PREFIXES: Readonly<Record<number, string>> = {
  1: 'fxhyzx-',
  2: 'fxhytab-hypd-tszs-',
  3: 'fxyjstab-sjyjs-tssj-',
  4: 'sjyjs-',
};

const ACTIONS: Readonly<Record<string, string>> = {
  click: '',
  kthy: '-kthy',
  jrxcyc: '-jrxcyc',
  mfjssgyc: '-mfjssgyc',
  xxsj: '-xxsj',
};

/** The list page names its membership offer and detail links apart from the other screens. */
function listPageCode(code: string): string {
  return code
    .replace('-kthy', 'jhpage-kthy1')
    .replace('-xxsj', 'jhpage-xxsj')
    .replace('lstpjhpage', 'tpzsjhpage');
}

/**
 * The click keys of every action and model (`kthy1` … `xxsj5`) for the screen the card is on;
 * every key is empty on a screen without codes.
 */
export function buildRfcKeyMap(rfcFrom: unknown): Record<string, string> {
  const prefix = SCREEN_PREFIXES[num(rfcFrom)];
  const map: Record<string, string> = {};
  for (const [action, suffix] of Object.entries(ACTIONS)) {
    for (const [model, code] of Object.entries(MODEL_CODES)) {
      let key = prefix === undefined ? '' : prefix + code + suffix;
      if (key && num(rfcFrom) === 4) key = listPageCode(key);
      map[action + model] = key;
    }
  }
  return map;
}
