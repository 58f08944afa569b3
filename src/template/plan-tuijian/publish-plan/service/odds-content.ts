import type {
  MarketMap,
  MarketOddsEntry,
  MatchDayGroup,
  PublishMatchRecord,
} from '@core/plan/publish-records';

const HALF_GOAL_NAMES = [
  '平手',
  '半球',
  '一球',
  '球半',
  '两球',
  '两球半',
  '三球',
  '三球半',
  '四球',
  '四球半',
  '五球',
  '五球半',
  '六球',
  '六球半',
  '七球',
  '七球半',
  '八球',
  '八球半',
  '九球',
  '九球半',
  '十球',
];

/** Asian-handicap labels keyed by the line in 1/10000 of a goal (0 to 100000, every 2500). */
export function buildAsiaTapeMap(): Record<number, string> {
  const map: Record<number, string> = {};
  for (let key = 0; key <= 100000; key += 2500) {
    map[key] =
      key % 5000 === 0
        ? HALF_GOAL_NAMES[key / 5000]
        : `${HALF_GOAL_NAMES[(key - 2500) / 5000]}/${HALF_GOAL_NAMES[(key + 2500) / 5000]}`;
  }
  return map;
}

/** Over/under labels keyed by the line in 1/10000 of a goal (2500 to 100000, every 2500). */
export function buildScoreTape(): Record<number, string> {
  const map: Record<number, string> = {};
  for (let key = 2500; key <= 100000; key += 2500) {
    const v = key / 10000;
    map[key] = key % 5000 === 0 ? `${v}球` : `${v - 0.25}/${v + 0.25}球`;
  }
  return map;
}

export const asiaTapeMap = buildAsiaTapeMap();
export const scoreTape = buildScoreTape();

/** Option codes, in the order the odds of a segment are given, per market. */
const OPTION_ORDER: Record<string, string[]> = {
  '4071': ['3', '1', '0'],
  '4072': ['0', '1', '2', '3', '4', '5', '6', '7'],
  '4073': [
    '90',
    '10',
    '20',
    '21',
    '30',
    '31',
    '32',
    '40',
    '41',
    '42',
    '50',
    '51',
    '52',
    '99',
    '00',
    '11',
    '22',
    '33',
    '09',
    '01',
    '02',
    '12',
    '03',
    '13',
    '23',
    '04',
    '14',
    '24',
    '05',
    '15',
    '25',
  ],
  '4074': ['33', '31', '30', '13', '11', '10', '03', '01', '00'],
  '4076': ['3', '1', '0'],
  '4078': ['3', '0'],
  '4079': ['3', '0'],
  '4061': ['2', '1'],
  '4062': ['2', '1'],
  '4063': ['11', '01', '12', '02', '13', '03', '14', '04', '15', '05', '16', '06'],
  '4064': ['1', '2'],
};

/** Markets that get an entry only when their segment carries odds. */
const ONLY_WITH_ODDS = new Set(['4071', '4072', '4073', '4074']);

function firstBetween(segment: string, open: string, close: string): string | undefined {
  const pattern = new RegExp(`\\${open}([^\\${close}]+)\\${close}`);
  return pattern.exec(segment)?.[1];
}

/** The line with "+" before a positive number, as the handicap win-draw-lose markets show it. */
function signedLine(line: string): string {
  const value = Number(line);
  return line !== '-' && Number.isFinite(value) && value > 0 && !line.startsWith('+')
    ? `+${line}`
    : line;
}

/**
 * Parses an odds content string ("{market}[line](odds-odds)" segments joined by "~") into
 * markets. Odds stay the texts the server sent. A segment without a market id throws.
 */
export function formatCt(content: string | null | undefined): MarketMap {
  const map: MarketMap = {};
  if (!content) return map;
  for (const segment of content.split('~')) {
    const gameId = firstBetween(segment, '{', '}');
    if (gameId === undefined) throw new Error(`odds content without a market: ${segment}`);
    const order = OPTION_ORDER[gameId];
    if (!order) continue;
    const line = firstBetween(segment, '[', ']') ?? '-';
    const odds = firstBetween(segment, '(', ')');
    if (odds === undefined && ONLY_WITH_ODDS.has(gameId)) continue;
    const entry: MarketOddsEntry = {};
    if (odds !== undefined) {
      const pieces = odds.split('-');
      const sp: Record<string, string> = {};
      order.forEach((code, i) => {
        if (i < pieces.length) sp[code] = pieces[i];
      });
      entry.sp = sp;
    }
    if (gameId === '4076' || gameId === '4062') entry.concede = signedLine(line);
    if (gameId === '4078' || gameId === '4079') {
      entry.concede = line;
      if (odds !== undefined) {
        const label = lineLabel(gameId, line);
        if (label !== undefined) entry.tapDesc = label;
      }
    }
    if (gameId === '4064') entry.advancedScore = line;
    map[gameId] = entry;
  }
  return map;
}

/** Label of a 4078 (handicap, "受" when negative) or 4079 (goal line) line; none when unknown. */
export function lineLabel(gameId: string, line: string): string | undefined {
  const value = Number(line);
  if (!Number.isFinite(value) || line === '-' || line === '') return undefined;
  if (gameId === '4078') {
    const label = asiaTapeMap[Math.abs(value)];
    return label === undefined ? undefined : value < 0 ? `受${label}` : label;
  }
  return scoreTape[parseInt(line, 10)];
}

const LOTTERY_SHIFT_MS = 43_200_000;
const WEEK_NAMES = ['周天', '周一', '周二', '周三', '周四', '周五', '周六'];

export function padStart(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

/** Lottery-day key of a match time: the local date 12 hours earlier, "yyyy-MM-dd". */
export function buildTimeNode2(matchTime: number): string {
  const day = new Date(matchTime - LOTTERY_SHIFT_MS);
  return `${day.getFullYear()}-${padStart(day.getMonth() + 1)}-${padStart(day.getDate())}`;
}

/** Weekday name of the lottery day of a match time. */
export function getDay(matchTime: number): string {
  return WEEK_NAMES[new Date(matchTime - LOTTERY_SHIFT_MS).getDay()];
}

/** Adds one reply page to the day groups; a group keeps the count of the page that made it. */
export function buildMatchDo(
  groups: Record<string, MatchDayGroup>,
  dataList: PublishMatchRecord[] | undefined,
  counts: Record<string, number> | undefined,
): Record<string, MatchDayGroup> {
  for (const match of dataList ?? []) {
    const key = buildTimeNode2(match.matchTime);
    match.ct = formatCt(match.simpleContent);
    const group = groups[key];
    if (group) group.matchs.push(match);
    else groups[key] = { weekName: getDay(match.matchTime), count: counts?.[key], matchs: [match] };
  }
  return groups;
}
