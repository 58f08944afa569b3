/** What the lists of the looked and posted plans send for a tab, and when they reload. */

export const LOOK_TABS = [
  { tab: 'all', label: '全部' },
  { tab: 'nonStart', label: '未开赛' },
  { tab: 'ing', label: '比赛中' },
  { tab: 'over', label: '已完场' },
  { tab: 'hit', label: '已命中' },
] as const;

export const POST_TABS = [
  { tab: 'all', label: '全部' },
  { tab: 'nonPublish', label: '未发布' },
  { tab: 'nonStart', label: '未开赛' },
  { tab: 'ing', label: '比赛中' },
  { tab: 'over', label: '已完场' },
  { tab: 'hit', label: '已命中' },
] as const;

const SEARCH_INDEX: Readonly<Record<string, number>> = {
  all: 10,
  nonPublish: 10,
  nonStart: 0,
  ing: 1,
  over: 2,
  hit: 200,
};

/** The tab's `searchIndex`; 10 for a name outside the table. */
export function convertTab(tab: string | null | undefined): number {
  return tab && Object.hasOwn(SEARCH_INDEX, tab) ? SEARCH_INDEX[tab] : 10;
}

export const PERIODS = [
  { days: 7, label: '最近1周' },
  { days: 14, label: '最近2周' },
  { days: 30, label: '最近1个月' },
  { days: 90, label: '最近3个月' },
] as const;

/**
 * The broadcast rule of a list: it takes the page's filter and reloads when a compared field
 * differs or the broadcast is forced; otherwise it keeps what it shows.
 */
export function differs(pairs: readonly [unknown, unknown][], force: boolean | undefined): boolean {
  return (
    !!force || pairs.some(([mine, broadcast]) => String(mine ?? '') !== String(broadcast ?? ''))
  );
}

/**
 * The title word of the posted plans: "我的" when the route's expert is the user (a company
 * id ends in "v" and is compared with the user's company id), "TA的" otherwise.
 */
export function ownerTitle(
  expertId: string,
  userInfo: { id?: unknown; ruvoxId?: unknown } | null | undefined,
  cachedId: unknown,
): '我的' | 'TA的' {
  if (!userInfo) return 'TA的';
  if (expertId.includes('v')) {
    return `${userInfo.ruvoxId || 0}v` === expertId ? '我的' : 'TA的';
  }
  const id = userInfo.id || cachedId;
  return id !== undefined && id !== null && id !== '' && String(id) === expertId ? '我的' : 'TA的';
}

/** Bus topics of the looked plans: a new list asks, the page broadcasts its filter. */
export const LOOK_LISTEN = 'MyLookPlanPageListen';
export const LOOK_BROADCAST = 'MyLookPlanPageBroadcast';
/** Bus topics of the posted plans. */
export const POST_LISTEN = 'MyPostPlanPageListen';
export const POST_BROADCAST = 'MyPostPlanPageBroadcast';
