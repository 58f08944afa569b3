/*
 * Builds the label table for betting options once at load, then uses it to complete a bet order.
 * For each match, reBuildOptionDesc walks the markets in ascending order and each market's picks,
 * collecting labels, main-pick items and one content segment per market. Segments are joined by
 * "~" and matches by "|". The order passed in is changed and returned, not copied.
 */
import type { BetOrder, MasterItem } from '@core/plan/publish-records';

/**
 * Two digits, home goals then away goals, so '21' becomes 2:1. The catch-all codes 90, 99 and 09
 * are fixed entries in the map instead, since splitting their digits would give a false score.
 */
const SCORE_CODES = [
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
  '00',
  '11',
  '22',
  '33',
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
];

function buildOptionNameMap(): Record<string, string> {
  const map: Record<string, string> = {
    '40713': '主胜',
    '40711': '平',
    '40710': '客胜',
    '40763': '主胜',
    '40761': '平',
    '40760': '客胜',
    '40783': '主胜',
    '40780': '客胜',
    '40793': '大球',
    '40790': '小球',
    '40611': '主胜',
    '40612': '客胜',
    '40621': '主胜',
    '40622': '客胜',
    '40641': '大分',
    '40642': '小分',
    '407390': '胜其他',
    '407399': '平其它',
    '407309': '负其他',
  };
  for (let goals = 0; goals <= 7; goals++)
    map[`4072${goals}`] = goals === 7 ? '7+球' : `${goals}球`;
  const half: Record<string, string> = { '3': '胜', '1': '平', '0': '负' };
  // The first digit is the half-time result and the second the full-time one, so 407430 reads 胜-负.
  for (const h of ['3', '1', '0']) {
    for (const f of ['3', '1', '0']) map[`4074${h}${f}`] = `${half[h]}-${half[f]}`;
  }
  for (const code of SCORE_CODES) map[`4073${code}`] = `${code[0]}:${code[1]}`;
  const bands = ['1-5', '6-10', '11-15', '16-20', '21-25', '26+'];
  // The code's first digit picks the side, 0 for home and 1 for away, and the second the band
  // counted from 1: 406316 is 客胜26+.
  bands.forEach((band, i) => {
    map[`40630${i + 1}`] = `主胜${band}`;
    map[`40631${i + 1}`] = `客胜${band}`;
  });
  return map;
}

/** Option id (market id followed by option code) to the label the edit page shows. */
export const optionNameMap: Readonly<Record<string, string>> = buildOptionNameMap();

/**
 * Markets whose segment carries the match's concede; 4064 is absent because its line comes from
 * advancedScore.
 */
const LINE_MARKETS = new Set(['4076', '4078', '4079', '4062']);

/**
 * Completes the bet order in place: per match its selection text and line label, and on the
 * order the main-pick candidates, the match count and the plan content string.
 */
export function reBuildOptionDesc(
  order: BetOrder,
  asiaTapeMap: Record<number, string>,
  scoreTape: Record<number, string>,
): BetOrder {
  const parts: string[] = [];
  const masterItems: MasterItem[] = [];
  let matchCount = 0;
  for (const [key, match] of Object.entries(order.matches)) {
    matchCount++;
    const labels: string[] = [];
    const segments: string[] = [];
    const concede = match.concede ?? '';
    const gameIds = Object.keys(match.options).sort((a, b) => Number(a) - Number(b));
    for (const gameId of gameIds) {
      let segment = key;
      if (LINE_MARKETS.has(gameId) && concede) segment += `[${concede}]`;
      if (gameId === '4064' && match.advancedScore) segment += `[${match.advancedScore}]`;
      if (gameId === '4078') {
        const value = Number(concede);
        // The table holds no negative keys, so the sign is removed for the lookup and shown as 受.
        // A line outside the table leaves tapDesc as it was.
        const label = asiaTapeMap[Math.abs(value)];
        if (label !== undefined) match.tapDesc = value < 0 ? `受${label}` : label;
      }
      if (gameId === '4079') {
        const label = scoreTape[parseInt(concede, 10)];
        if (label !== undefined) match.tapDesc = label;
      }
      const picks: string[] = [];
      // Integer-like codes such as '0' and '3' come out ascending whatever order they were added
      // in; codes with a leading zero, such as '01', keep insertion order. The content string
      // follows this order.
      for (const [code, option] of Object.entries(match.options[gameId].context)) {
        // An option without a known label is shown by its bare code.
        const label = optionNameMap[gameId + code] ?? code;
        const sp = option.sp ?? '';
        picks.push(`${code}-${sp}`);
        if (gameId === '4076') labels.push(concede + label);
        else if (gameId === '4062') labels.push(`让分${label}`);
        else labels.push(label);
        masterItems.push({ name: concede + label, sp, ct: code });
      }
      segment += `(${picks.join(',')}){${gameId}}`;
      segments.push(segment);
      // Rewritten after each market with the labels so far, so the last market leaves the full
      // text. A match without markets keeps the text it had.
      match.selectDesc = labels.join(', ');
    }
    parts.push(segments.join('~'));
  }
  // Fresh values replace the old ones, so running this again on the same order does not pile up
  // items.
  order.masterItems = masterItems;
  order.matchCount = matchCount;
  order.content = parts.join('|');
  return order;
}
