import type { OddsEntry, OddsMap } from './plan-records';

/** Option codes of each market, in the order of the odds list of a content segment. */
const OPTION_CODES: Readonly<Record<string, readonly string[]>> = {
  '4071': ['3', '1', '0'],
  '4076': ['3', '1', '0'],
  '4072': ['0', '1', '2', '3', '4', '5', '6', '7'],
  // prettier-ignore
  '4073': ['90', '10', '20', '21', '30', '31', '32', '40', '41', '42', '50', '51', '52', '99', '00',
    '11', '22', '33', '09', '01', '02', '12', '03', '13', '23', '04', '14', '24', '05', '15', '25'],
  '4074': ['33', '31', '30', '13', '11', '10', '03', '01', '00'],
  '4061': ['2', '1'],
  '4062': ['2', '1'],
  '4063': ['11', '01', '12', '02', '13', '03', '14', '04', '15', '05', '16', '06'],
  '4064': ['1', '2'],
  '4078': ['3', '0'],
  '4079': ['3', '0'],
};

/** Markets whose entry exists only when the segment carries odds. */
const NEEDS_ODDS = new Set(['4071', '4072', '4073', '4074']);
const NO_HANDICAP = '-';
const STEP = 2500;
const SCALE = 10000;

/**
 * The labels are kept with coded words (Q a goal, B a half) that the tables replace by the
 * display words when they are built.
 */
const CODED_WORDS: Readonly<Record<string, string>> = { Q: '球', B: '半' };
const NUMERALS = ['', '一', '两', '三', '四', '五', '六', '七', '八', '九', '十'];

function decode(coded: string): string {
  return coded.replace(/[QB]/g, (code) => CODED_WORDS[code]);
}

/** Coded label of a handicap of `quarters` quarter goals that falls on a whole or half goal. */
function asiaLabel(quarters: number): string {
  const whole = Math.floor(quarters / 4);
  const half = quarters % 4 === 2;
  if (whole === 0) return half ? 'BQ' : '平手';
  return half ? `${whole === 1 ? '' : NUMERALS[whole]}QB` : `${NUMERALS[whole]}Q`;
}

/** Asian handicap labels: keys are the absolute handicap times 10000, 0 to 100000. */
export function buildAsiaTapeMap(): Record<number, string> {
  const map: Record<number, string> = {};
  for (let quarters = 0; quarters <= 40; quarters++) {
    const coded =
      quarters % 2 === 0
        ? asiaLabel(quarters)
        : `${asiaLabel(quarters - 1)}/${asiaLabel(quarters + 1)}`;
    map[quarters * STEP] = decode(coded);
  }
  return map;
}

function lineText(quarters: number): string {
  return String(quarters / 4);
}

/** Goal-line labels of over/under: keys are the line times 10000, 2500 to 100000. */
export function buildScoreTape(): Record<number, string> {
  const map: Record<number, string> = {};
  for (let quarters = 1; quarters <= 40; quarters++) {
    map[quarters * STEP] =
      quarters % 2 === 0
        ? lineText(quarters)
        : `${lineText(quarters - 1)}/${lineText(quarters + 1)}`;
  }
  return map;
}

/**
 * Odds in ten-thousandths ("15000-25000") as decimals with two places ("1.50-2.50"); text
 * that already holds a point after its first character is decimal and kept.
 */
export function resetSp(sp: string | null | undefined): string | undefined {
  if (!sp) return undefined;
  if (sp.indexOf('.') > 0) return sp;
  return sp
    .split('-')
    .map((piece) => (Number(piece) / SCALE).toFixed(2))
    .join('-');
}

function firstGroup(segment: string, pattern: RegExp): string | undefined {
  return pattern.exec(segment)?.[1];
}

function signed(handicap: string): string {
  return Number(handicap) > 0 ? `+${handicap}` : handicap;
}

/**
 * Parses a match's odds content ("{4071}(15000-25000-35000)~{4078}[-2500](19000-18000)") into
 * a map by market id. A later segment of a market replaces an earlier one; segments of other
 * markets, or without a market id, are skipped.
 */
export function formatCt(
  content: string | null | undefined,
  asiaTapeMap: Readonly<Record<number, string>>,
  scoreTape: Readonly<Record<number, string>>,
): OddsMap {
  const map: OddsMap = {};
  if (!content) return map;
  for (const segment of content.split('~')) {
    const gameId = firstGroup(segment, /\{(.+?)\}/);
    if (!gameId) continue;
    const codes = OPTION_CODES[gameId];
    if (!codes) continue;
    const handicap = firstGroup(segment, /\[(.+?)\]/) ?? NO_HANDICAP;
    const odds = firstGroup(segment, /\((.+?)\)/);
    if (odds === undefined && NEEDS_ODDS.has(gameId)) continue;
    const entry: OddsEntry = {};
    if (odds !== undefined) {
      const values = (resetSp(odds) ?? '').split('-');
      const sp: Record<string, string> = {};
      codes.forEach((code, i) => {
        if (i < values.length) sp[code] = values[i];
      });
      entry.sp = sp;
    }
    switch (gameId) {
      case '4076':
      case '4062':
        entry.concede = signed(handicap);
        break;
      case '4064':
        entry.advancedScore = handicap;
        break;
      case '4078': {
        entry.concede = handicap;
        const value = Number(handicap);
        const key = Math.abs(value);
        if (Number.isFinite(value) && Object.hasOwn(asiaTapeMap, key)) {
          entry.tapDesc = (value < 0 ? '受' : '') + asiaTapeMap[key];
        }
        break;
      }
      case '4079': {
        entry.concede = handicap;
        if (Object.hasOwn(scoreTape, handicap)) {
          entry.tapDesc = scoreTape[handicap as unknown as number];
        }
        break;
      }
    }
    map[gameId] = entry;
  }
  return map;
}
