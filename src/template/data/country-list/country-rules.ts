/** How the country and cup list groups a region's entries and names its click reports. */

/** An entry of a country or competition list. */
export interface DirectoryEntry {
  id?: string | number;
  name?: string;
  logo?: string;
  initial?: string;
  [field: string]: unknown;
}

/** A caption line and the entries under it. */
export interface CountryGroupRecord<T extends DirectoryEntry = DirectoryEntry> {
  initial: string | undefined;
  list: T[];
}

export const MAIN_CAPTION = '主流';

/** The region tabs, in the order shown; Africa and Oceania are football's only. */
export const REGION_TABS = [
  { region: 1, caption: '欧洲', word: 'oz', footballOnly: false },
  { region: 2, caption: '美洲', word: 'mz', footballOnly: false },
  { region: 3, caption: '亚洲', word: 'yz', footballOnly: false },
  { region: 5, caption: '非洲', word: 'fz', footballOnly: true },
  { region: 4, caption: '大洋洲', word: 'dyz', footballOnly: true },
  { region: 0, caption: '国际', word: 'gjls', footballOnly: false },
] as const;

const MAIN_COUNTRIES_FT: Record<number, string[]> = {
  1: ['英格兰', '西班牙', '德国', '意大利', '法国', '荷兰', '葡萄牙'],
  2: ['美国', '巴西', '墨西哥', '阿根廷', '智利'],
  3: ['中国', '日本', '南韩', '澳洲', '伊朗', '沙地阿拉伯'],
  5: ['埃及', '南非', '尼日利亚', '喀麦隆', '摩洛哥'],
};

const MAIN_COUNTRIES_BK: Record<number, string[]> = {
  1: ['英国', '西班牙', '德国', '意大利', '法国'],
};

const MAIN_CUPS_FT: Record<number, string[]> = {
  0: ['世俱杯', '中国杯', '世界杯', '女世界杯', '世青杯', '奥运男足'],
  1: ['欧冠杯', '欧罗巴杯', '欧洲杯', '欧国联', '欧青U21'],
  2: ['自由杯', '南球杯', '美冠杯', '美洲杯', '美金杯'],
  3: ['亚冠杯', '亚洲杯', '亚青U23', '东南锦', '东亚杯', '亚运男足'],
  5: ['非冠杯', '非联杯', '非洲杯'],
};

/** The main entries of a sport (1, 2), a kind (0 countries, 1 competitions) and a region. */
export function mainTable(ballType: number, type: number, region: number): string[] | undefined {
  if (ballType === 2) return type === 0 ? MAIN_COUNTRIES_BK[region] : undefined;
  return (type === 0 ? MAIN_COUNTRIES_FT : MAIN_CUPS_FT)[region];
}

/** Whether a list shows in caption groups, or as one flat grid. */
export function isGrouped(ballType: number, region: number, type: number): boolean {
  if (ballType === 2) return region === 1 && type === 0;
  return region !== 4;
}

/**
 * Groups in the order their captions first come, entries in reply order; the main entries,
 * in the table's order, first under "主流" (they stay in their letter groups as well).
 */
export function groupEntries<T extends DirectoryEntry>(
  list: T[],
  main: string[] | undefined,
): CountryGroupRecord<T>[] {
  const groups: CountryGroupRecord<T>[] = [];
  const byCaption = new Map<string | undefined, CountryGroupRecord<T>>();
  for (const entry of list) {
    let group = byCaption.get(entry.initial);
    if (!group) {
      group = { initial: entry.initial, list: [] };
      byCaption.set(entry.initial, group);
      groups.push(group);
    }
    group.list.push(entry);
  }
  if (main?.length) {
    const mains = list
      .filter((entry) => entry.name !== undefined && main.includes(entry.name))
      .sort((a, b) => main.indexOf(a.name!) - main.indexOf(b.name!));
    if (mains.length) groups.unshift({ initial: MAIN_CAPTION, list: mains });
  }
  return groups;
}

/** The region word of the click ids. */
export function regionWord(region: number): string {
  return REGION_TABS.find((tab) => tab.region === region)?.word ?? '';
}

const REGIONAL_KEYS = new Set(['gjss', 'zjss', 'lslb']);

/** "zq" or "lq", "zlk-dqss-", then the key; region-bound keys carry the region word first. */
export function clickId(ballType: number, region: number, key: string): string {
  const sport = ballType === 2 ? 'lq' : 'zq';
  const tail = REGIONAL_KEYS.has(key) ? regionWord(region) + key : key;
  return `${sport}zlk-dqss-${tail}`;
}

/** The competitions request's `level`: world-wide for the international region. */
export function cupLevel(region: number): number {
  return region === 0 ? 3 : 2;
}
