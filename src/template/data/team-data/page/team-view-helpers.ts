/** Formatting used by the team page's template. */
export {
  asiaMark,
  bigSmallMark,
  cardTime,
  goalDifference,
  matchResultClass,
  outcomeClass,
  percent,
  resultDate,
} from '../team-data-rules';

/** Per-match cells of the data tab, by group. */
export const DATA_GROUPS: readonly {
  title: string;
  /**
   * The field is typed as a plain string, so a misspelt key still compiles. Units differ even
   * between rates: 控球率 is in %, 进球转化率 in 次/球.
   */
  cells: { label: string; field: string; unit: string }[];
}[] = [
  {
    title: '攻防',
    cells: [
      { label: '场均进球', field: 'averageScore', unit: '个' },
      { label: '场均失球', field: 'averageLost', unit: '个' },
    ],
  },
  {
    title: '传控',
    cells: [
      { label: '控球率', field: 'controlTime', unit: '%' },
      { label: '传球成功率', field: 'passRate', unit: '%' },
      { label: '威胁球', field: 'dangerousAttack', unit: '次' },
    ],
  },
  {
    title: '射门',
    cells: [
      { label: '射门', field: 'shoot', unit: '次' },
      { label: '射正', field: 'shootOn', unit: '次' },
      { label: '进球转化率', field: 'attackToScoreRate', unit: '次/球' },
      { label: '被射门', field: 'beShooted', unit: '次' },
      { label: '被射正', field: 'beShootOn', unit: '次' },
      { label: '失球转化率', field: 'lostScoreRate', unit: '次/球' },
    ],
  },
  {
    title: '角球和任意球',
    cells: [
      { label: '角球', field: 'cornerKick', unit: '个' },
      { label: '被罚角球', field: 'beCornerKick', unit: '个' },
      { label: '任意球', field: 'freeKick', unit: '个' },
      { label: '被罚任意球', field: 'beFreeKick', unit: '个' },
    ],
  },
];

/**
 * Every row begins with 全部, whose null means that nothing is chosen. For 赛事 and 场地 the other
 * values are codes (1 for 联赛 or 主场, 2 for 杯赛 or 客场), while for 场次 the value is the number of
 * matches itself.
 */
export const FILTER_ROWS: readonly {
  title: string;
  /**
   * Limited to three names, so a mistyped key fails to compile.
   */
  key: 'temp1' | 'temp2' | 'temp3';
  options: { label: string; value: number | null }[];
}[] = [
  {
    title: '赛事',
    key: 'temp1',
    options: [
      { label: '全部', value: null },
      { label: '联赛', value: 1 },
      { label: '杯赛', value: 2 },
    ],
  },
  {
    title: '场地',
    key: 'temp2',
    options: [
      { label: '全部', value: null },
      { label: '主场', value: 1 },
      { label: '客场', value: 2 },
    ],
  },
  {
    title: '场次',
    key: 'temp3',
    options: [
      { label: '全部', value: null },
      { label: '近15场', value: 15 },
      { label: '近20场', value: 20 },
    ],
  },
];

/** Whether a pending value marks an option ("全部" while it is empty). */
export function isPending(pending: number | null | undefined, value: number | null): boolean {
  // An undefined pending value is turned into null first, so it marks 全部. The comparison is
  // strict: a pending 15 marks 近15场 and not 近20场, and a 0 would stay 0 instead of counting as
  // empty.
  return (pending ?? null) === value;
}
