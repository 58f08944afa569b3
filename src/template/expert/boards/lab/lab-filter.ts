/** The filter of the lab plans, sent as the body of the plans query. */
export interface PlanSearchOption {
  playType: string;
  /** 0 not started, 1 in play, 2 finished. */
  status: number;
  /** League key → selected. */
  match: Record<string, boolean>;
  quanx: boolean;
  fanx: boolean;
  raceType: number;
  /** Keys of the selected leagues; only after the league dialog was confirmed. */
  leagueId?: string[];
  [field: string]: unknown;
}

export interface PlayTypeChoice {
  code: string;
  label: string;
}

export const STATUS_CHOICES = [
  { value: 0, label: '未开赛' },
  { value: 1, label: '比赛中' },
  { value: 2, label: '已完场' },
] as const;

/** The play types of a sport, in the order of the pop-up; `asiaDesc` words the handicap. */
export function playTypesOf(sport: number, asiaDesc: string): PlayTypeChoice[] {
  const common = [
    { code: 'all', label: '全部' },
    { code: 'GG_2_1', label: '2串1' },
  ];
  if (sport === 2) {
    return [
      ...common,
      { code: '4061', label: '胜负' },
      { code: '4062', label: '让分胜负' },
      { code: '4063', label: '胜分差' },
      { code: '4064', label: '大小分' },
    ];
  }
  return [
    ...common,
    { code: '4078', label: asiaDesc },
    { code: '4071&4076', label: '单关' },
    { code: '4079', label: '大小球' },
  ];
}

/** The sport of an input: 1 when empty or 0. */
export function labSportOf(value: unknown): number {
  return Number(value) || 1;
}

export function newOption(sport: number): PlanSearchOption {
  return { playType: 'all', status: 0, match: {}, quanx: false, fanx: false, raceType: sport };
}

/** Back to the first filter of a sport; the match status stays. */
export function renewOption(option: PlanSearchOption, sport: number): void {
  option.playType = 'all';
  option.match = {};
  option.quanx = false;
  option.fanx = false;
  option.raceType = sport;
  delete option.leagueId;
}

/** A copy that shares nothing with the original. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** "全选" (true) marks every league; "反选" (false) inverts every mark. */
export function selectType(option: PlanSearchOption, all: boolean): void {
  option.quanx = all;
  option.fanx = !all;
  for (const key of Object.keys(option.match)) {
    option.match[key] = all ? true : !option.match[key];
  }
}

/** The filter a confirmed dialog applies: its copy with the selected leagues as `leagueId`. */
export function confirmedOption(optionBack: PlanSearchOption): PlanSearchOption {
  const option = deepCopy(optionBack);
  option.leagueId = Object.keys(option.match).filter((key) => option.match[key]);
  return option;
}

/** One ranked row's highlight: the first three of the whole list. */
export function isTopRank(index: number): boolean {
  return index >= 0 && index < 3;
}
