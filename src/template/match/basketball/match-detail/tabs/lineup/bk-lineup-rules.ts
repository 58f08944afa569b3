import type { BkLineupPlayer } from '@core/match/bk-records';

/** A starter as the tab keeps it: the first forward of a list is marked with `posFlag` 1. */
export interface BkLineupPlayerRecord extends BkLineupPlayer {
  posFlag?: number;
}

const POS_WORDS: Readonly<Record<number, string>> = { 1: '后卫', 2: '中锋', 3: '前锋' };
/** Remarks shown as a doubtful absence rather than as themselves. */
const DOUBTFUL_REMARKS = new Set(['预计缺阵', '个人原因', '赛季报销', '个人原因赛季报销']);

function codeOf(pos: unknown): number | undefined {
  if (pos === null || pos === undefined || pos === '' || Number(pos) === 0) return undefined;
  const code = Number(pos);
  return Number.isNaN(code) ? undefined : code;
}

export function posWord(pos: unknown): string {
  const code = codeOf(pos);
  return code === undefined ? '' : (POS_WORDS[code] ?? '');
}

/**
 * True when the starters can't be drawn on the court: a missing or empty list, or every
 * player in one position. A mixed list of one centre and two forwards is reordered in place
 * so that the front row reads forward, centre, forward.
 */
export function checkPos(list: BkLineupPlayerRecord[] | null | undefined): boolean {
  if (!list) return true;
  let centres = 0;
  let forwards = 0;
  let reference: number | undefined;
  let onePosition = true;
  for (const player of list) {
    const code = codeOf(player.pos);
    if (code === 2) centres++;
    if (code === 3) {
      forwards++;
      if (forwards === 1) player.posFlag = 1;
    }
    if (reference === undefined) reference = code;
    if (code !== reference) onePosition = false;
  }
  if (!onePosition && centres === 1 && forwards === 2) {
    for (let i = 0; i < list.length; i++) {
      if (codeOf(list[i].pos) === 2) [list[i], list[1]] = [list[1], list[i]];
      if (codeOf(list[i].pos) === 3 && list[i].posFlag === 1)
        [list[i], list[0]] = [list[0], list[i]];
    }
  }
  return onePosition;
}

/** The away list is examined first; the home list only when the away one can be drawn. */
export function withoutPosOf(
  away: BkLineupPlayerRecord[] | null | undefined,
  home: BkLineupPlayerRecord[] | null | undefined,
): boolean {
  return checkPos(away) || checkPos(home);
}

/** Starters of a court row, in list order: 1 home front, 2 home guards, 3 away guards, 4 away front. */
export function courtRow(
  list: BkLineupPlayerRecord[] | null | undefined,
  front: boolean,
): BkLineupPlayerRecord[] {
  return (list ?? []).filter((p) => {
    const code = codeOf(p.pos);
    return front ? code === 2 || code === 3 : code === 1;
  });
}

/** Rows of a two-sided table, home on the left, as long as the longer side. */
export function pairRows<T>(
  home: T[] | null | undefined,
  away: T[] | null | undefined,
): { home: T | undefined; away: T | undefined }[] {
  const length = Math.max(home?.length ?? 0, away?.length ?? 0);
  return Array.from({ length }, (_, i) => ({ home: home?.[i], away: away?.[i] }));
}

/** The remark label of an injured player: "存疑" (blue) for four known remarks, else the remark (red). */
export function injuryLabel(remark: unknown): { text: string; doubtful: boolean } {
  const text = remark === null || remark === undefined ? '' : String(remark);
  return DOUBTFUL_REMARKS.has(text) ? { text: '存疑', doubtful: true } : { text, doubtful: false };
}

export function hasPlayers(list: unknown[] | null | undefined): boolean {
  return !!list && list.length > 0;
}

export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
