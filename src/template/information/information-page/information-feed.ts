import type {
  HomeModuleRecord,
  HomeTemplateRecord,
  SnsFeedItemRecord,
} from '@core/home/home.service';

/** Module styles drawn as a news feed. */
const FEED_STYLES = [10, 19, 21, 22];
/** The one feed style that pages. */
const PAGED_STYLE = 22;

export interface NewsTab {
  index?: number;
  name?: string;
}

export function newsTabs(homeTab: HomeTemplateRecord['homeTab']): NewsTab[] {
  const list = homeTab?.sortTabList;
  return Array.isArray(list) ? (list as NewsTab[]) : [];
}

/** The module whose feed the tab shows and pages: the first one. */
export function feedModule(modules: HomeModuleRecord[] | null | undefined) {
  return modules?.[0];
}

const styleOf = (module: HomeModuleRecord | undefined) =>
  Number(module?.clientModuleResult?.moduleStyle);

/** The feed rows shown: the first module's list when its style is a feed style. */
export function feedRows(modules: HomeModuleRecord[] | null | undefined): SnsFeedItemRecord[] {
  const module = feedModule(modules);
  if (!FEED_STYLES.includes(styleOf(module))) return [];
  return Array.isArray(module?.snsMsgResultList) ? module.snsMsgResultList : [];
}

/** The shown feed pages while it is of style 22 and holds items. */
export function hasFeedPaging(modules: HomeModuleRecord[] | null | undefined): boolean {
  const module = feedModule(modules);
  return styleOf(module) === PAGED_STYLE && !!module?.snsMsgResultList?.length;
}
