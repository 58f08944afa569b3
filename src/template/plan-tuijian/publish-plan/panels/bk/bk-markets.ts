/** One option cell: its code and label. */
export interface BkOption {
  code: string;
  label: string;
}

/** A main basketball market as a row: label, options in screen order, notice when missing. */
export interface BkMarketRow {
  gameId: '4061' | '4062' | '4064';
  label: string;
  options: BkOption[];
  closed: string;
}

/** The three main markets of the two-match list and the all-plays pop-up, in screen order. */
export const BK_MAIN_ROWS: BkMarketRow[] = [
  {
    gameId: '4061',
    label: '胜负',
    options: [
      { code: '2', label: '客胜' },
      { code: '1', label: '主胜' },
    ],
    closed: '胜负玩法未开售',
  },
  {
    gameId: '4062',
    label: '让分胜负',
    options: [
      { code: '2', label: '让分客胜' },
      { code: '1', label: '让分主胜' },
    ],
    closed: '让分胜负玩法未开售',
  },
  {
    gameId: '4064',
    label: '大小分',
    options: [
      { code: '1', label: '大分' },
      { code: '2', label: '小分' },
    ],
    closed: '大小分玩法未开售',
  },
];

const BANDS = ['1-5', '6-10', '11-15', '16-20', '21-25', '26+'];

/** The winning-margin rows: the away side's codes 11 to 16, then the home side's 01 to 06. */
export const SFC_ROWS: { label: string; options: BkOption[] }[] = [
  { label: '客胜', options: BANDS.map((label, i) => ({ code: `1${i + 1}`, label })) },
  { label: '主胜', options: BANDS.map((label, i) => ({ code: `0${i + 1}`, label })) },
];

/** The options of a single-play market, left to right (the margin rows aside). */
export const BK_SINGLE_OPTIONS: Record<'4061' | '4062' | '4064', BkOption[]> = {
  '4061': [
    { code: '2', label: '客胜' },
    { code: '1', label: '主胜' },
  ],
  '4062': [
    { code: '2', label: '客胜' },
    { code: '1', label: '主胜' },
  ],
  '4064': [
    { code: '1', label: '大分' },
    { code: '2', label: '小分' },
  ],
};

/** How many options of its one match a single play allows. */
export function optionLimitOf(gameId: number): number {
  return gameId === 4063 ? 2 : 1;
}

/** The refusal when a match would hold more options than the play allows. */
export function optionLimitText(limit: number): string {
  return `最多只能选择${limit === 1 ? '一' : '两'}个选项!`;
}
