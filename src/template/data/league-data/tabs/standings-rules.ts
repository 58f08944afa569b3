/** How the standings tab splits a table into coloured blocks. */

/** Colours of the blocks by position, when there are two blocks or more. */
export const BLOCK_COLOURS = [
  '#6E2A2A',
  '#603C1D',
  '#145283',
  '#233B4E',
  '#666666',
  '#385871',
  '#284760',
];
/** One block, blocks past the seventh, and the plain lists. */
export const PLAIN_COLOUR = '#233B4E';
/** A qualified club of a cup group. */
export const QUALIFIED_COLOUR = '#284760';
export const DEFAULT_BLOCK = 'default';

export interface BlockRow {
  groupName?: unknown;
  teamUpgradeStatus?: unknown;
}

export interface BlockOptions {
  leagueToCup?: unknown;
  groupDispose?: unknown;
  conference?: unknown;
}

export interface StandingBlock<T> {
  key: string;
  rows: T[];
  colour: string;
}

/** The block of one row: its group, its zone (the second "|" field), or "default". */
export function blockKey(row: BlockRow, options: BlockOptions): string {
  if (options.leagueToCup) return String(row.groupName ?? '');
  const status = typeof row.teamUpgradeStatus === 'string' ? row.teamUpgradeStatus : '';
  if (!status.includes('|')) return DEFAULT_BLOCK;
  if (options.groupDispose && Number(options.conference) !== 2) return DEFAULT_BLOCK;
  return status.split('|')[1] ?? '';
}

/**
 * The blocks in the order of their first row (by key for a league played in groups), each
 * with its colour: one block is plain, more take the block colours in turn.
 */
export function buildBlocks<T extends object>(
  rows: T[],
  options: BlockOptions,
): StandingBlock<T>[] {
  const map = new Map<string, T[]>();
  for (const row of rows) {
    const key = blockKey(row as BlockRow, options);
    const list = map.get(key);
    if (list) list.push(row);
    else map.set(key, [row]);
  }
  let keys = [...map.keys()];
  if (options.leagueToCup) keys = keys.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return keys.map((key, i) => ({
    key,
    rows: map.get(key)!,
    colour: keys.length === 1 ? PLAIN_COLOUR : (BLOCK_COLOURS[i] ?? PLAIN_COLOUR),
  }));
}

/** The footer filters: value, label and click id. */
export const SESSION_FILTERS = [
  { value: 0, label: '全部', clickId: 'zqzlk-liansai-zqls-jf-qb' },
  { value: 1, label: '主场', clickId: 'zqzlk-liansai-zqls-jf-zc' },
  { value: 2, label: '客场', clickId: 'zqzlk-liansai-zqls-jf-kc' },
  { value: 3, label: '近6场', clickId: 'zqzlk-liansai-zqls-jf-j6c' },
] as const;
