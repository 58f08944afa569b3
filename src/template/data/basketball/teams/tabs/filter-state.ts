/**
 * The filter pop-ups of the team's results, the team's data and the player's figures: the
 * user edits pending copies, and only "确定" with a change applies them.
 */

/** Venue ("场地"): 0 all, 1 home, 2 away. */
export const VENUE_CHOICES = [
  { label: '全部', value: 0 },
  { label: '主场', value: 1 },
  { label: '客场', value: 2 },
] as const;

/** Count ("场次"): 0 all, or the last 15 or 20 matches. */
export const COUNT_CHOICES = [
  { label: '全部', value: 0 },
  { label: '近15场', value: 15 },
  { label: '近20场', value: 20 },
] as const;

/** Conference ("联盟"): 0 all, 4 same conference, 8 other conference. */
export const CONFERENCE_CHOICES = [
  { label: '全部', value: 0 },
  { label: '同联盟', value: 4 },
  { label: '不同联盟', value: 8 },
] as const;

/** Stage ("赛事"): unset for all stages. */
export const STAGE_CHOICES = [
  { label: '全部', value: undefined },
  { label: '常规赛', value: '常规赛' },
  { label: '季后赛', value: '季后赛' },
] as const;

export type FilterValues = Record<string, string | number | null | undefined>;

/** "全部" stands for an unset stage too, so the two compare equal. */
function sameValue(a: unknown, b: unknown): boolean {
  const blank = (v: unknown) => v === undefined || v === null || v === '';
  if (blank(a) && blank(b)) return true;
  return a === b;
}

/**
 * Applied and pending values of one pop-up. `open` copies the applied values into the
 * pending ones, `confirm` applies them when any differs and tells whether to load.
 */
export class FilterState<T extends FilterValues> {
  applied: T;
  pending: T;

  constructor(initial: T) {
    this.applied = { ...initial };
    this.pending = { ...initial };
  }

  open(): void {
    this.pending = { ...this.applied };
  }

  set<K extends keyof T>(key: K, value: T[K]): void {
    this.pending[key] = value;
  }

  /** True when a pending value differs from its applied one; those are then applied. */
  confirm(): boolean {
    const changed = Object.keys(this.pending).some(
      (key) => !sameValue(this.pending[key], this.applied[key]),
    );
    if (changed) this.applied = { ...this.pending };
    return changed;
  }
}

/** "全部" of 场次 is marked while the count is unset or 0. */
export function isCountMarked(count: unknown, choice: number): boolean {
  if (choice === 0) return count === undefined || count === null || Number(count) === 0;
  return Number(count) === choice;
}
