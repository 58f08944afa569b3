/** Sport flags of the 专家 tab: 1 football, 2 basketball, 4 十四场. */
export type HubFlag = number;

/** The flag the tab opens on: the navigation parameter, else the stored habit, else 1. */
export function firstSportFlag(param: unknown, habitDefault: string | null | undefined): HubFlag {
  if (param !== undefined && param !== null && param !== '') {
    const flag = Number(param);
    if (Number.isFinite(flag) && flag !== 0) return flag;
  }
  if (habitDefault) {
    const flag = Number(habitDefault);
    if (Number.isFinite(flag) && flag !== 0) return flag;
  }
  return 1;
}

/** The sport word of the click reports. */
export function sportWord(flag: HubFlag): string {
  if (flag === 2) return '篮球';
  if (flag === 4) return '十四场';
  return '足球';
}

/** The interpretation-list type ("0" 全部 … "5" 单场) for the flag and a module race type. */
export function jdListType(flag: HubFlag, raceType: unknown): string {
  const race = Number(raceType);
  if (flag === 1) return race === 3 ? '1' : race === 7 ? '5' : '0';
  if (flag === 4) return race === 5 ? '4' : '3';
  if (flag === 2) return '2';
  return '0';
}

/** Whether the lists open on refund-on-miss content: by the template's title, when there is one. */
export function notWinRefundOf(title: string | null | undefined): boolean | undefined {
  if (title === null || title === undefined) return undefined;
  return title.includes('不中退款');
}

const CLICK_IDS: Readonly<Record<string, string>> = {
  单关推荐: 'zjdgtj',
  '2串1专区': 'zj2c1zq',
  不中返专区: 'zjbzfzq',
  免费专区: 'zjmzqf',
  '95': 'zjzjtc',
  '115': 'zjzjby',
  '117': 'zjzjby',
};

/** The click key of a quick entry (by its title) or an ad card (by its inner code). */
export function getClickId(key: unknown): string {
  if (key === null || key === undefined) return '';
  return CLICK_IDS[String(key)] ?? '';
}

/** Markets of the two-leg plans, which have no "准确率排序". */
const TWO_LEG_MARKETS = new Set([4065, 4075]);

export function offersAccuracySort(defaultSort: unknown): boolean {
  return !TWO_LEG_MARKETS.has(Number(defaultSort));
}
