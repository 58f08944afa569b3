import type { HomeAdItemRecord, HomeModuleRecord } from '@core/home/home.service';

/** At most this many ranked experts are shown; the rest stay on the boards. */
export const EXPERT_CAP = 7;

/** Ranking sort → its word and the line under it. */
const SORT_TEXTS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['命中', '近期准确率最高的专家'],
  3: ['带红', '近期带红人数最高的专家'],
  4: ['实力', '近1个月实力强的专家'],
};
const RETURN_TEXTS = ['回报', '近期回报率最高的专家'] as const;

/** What a template's modules give the page besides the modules themselves. */
export interface HomeModelParts {
  quickMsgList: HomeAdItemRecord[][] | null;
  quickEntry: HomeAdItemRecord[] | null;
  quickEntryTitle: HomeAdItemRecord | null;
}

const styleOf = (module: HomeModuleRecord) => Number(module.clientModuleResult?.moduleStyle);

/** The ad items in pairs, the last pair possibly single. */
export function inPairs<T>(items: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let i = 0; i < items.length; i += 2) pairs.push(items.slice(i, i + 2));
  return pairs;
}

/** Fills the ranking texts of an expert module and cuts its experts to the cap, in place. */
export function fillRanking(module: HomeModuleRecord): void {
  if (!Number(module.sortType)) module.sortType = 2;
  const [word, line] = SORT_TEXTS[Number(module.sortType)] ?? RETURN_TEXTS;
  module.sortTypeDesc = word;
  module.sortDesc = line;
  // An expert of id 0 is a placeholder row of the server and is never shown.
  if (module.experts) {
    module.experts = module.experts
      .filter((e) => !!e && e.id !== 0 && e.id !== '0')
      .slice(0, EXPERT_CAP);
  }
}

/** Reads the quick messages, quick entries and their title, and completes the rankings. */
export function buildHomeModel(modules: readonly HomeModuleRecord[]): HomeModelParts {
  const parts: HomeModelParts = { quickMsgList: null, quickEntry: null, quickEntryTitle: null };
  for (const module of modules) {
    if (!module) continue;
    const ads = module.clientModuleAdResultList;
    switch (styleOf(module)) {
      case 7:
        if (ads) parts.quickMsgList = inPairs(ads);
        break;
      case 8:
        if (ads) parts.quickEntry = ads;
        break;
      case 71:
        if (ads?.[0]) parts.quickEntryTitle = ads[0];
        break;
      case 5:
      case 65:
        fillRanking(module);
        break;
    }
  }
  return parts;
}

/** The zones of the 专家 tab; null draws nothing. */
export type HubZone =
  'adRow' | 'wideAd' | 'strip' | 'jdExperts' | 'interpretations' | 'planExperts' | 'plans' | null;

/** The zone that draws a module on the 专家 tab, by its style and content. */
export function zoneOf(module: HomeModuleRecord | null | undefined): HubZone {
  if (!module) return null;
  const ads = module.clientModuleAdResultList;
  switch (styleOf(module)) {
    case 67:
      return ads ? 'adRow' : null;
    case 66:
    case 25:
      return ads?.[0] ? 'wideAd' : null;
    case 69:
      return 'strip';
    case 5:
    case 61:
      return 'jdExperts';
    case 13:
      return 'interpretations';
    case 65:
      return module.experts?.length ? 'planExperts' : null;
    case 62:
      return 'planExperts';
    case 4:
    case 24:
      return 'plans';
    default:
      return null;
  }
}
