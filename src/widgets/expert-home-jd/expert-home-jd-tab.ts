import type { InterpretationGameType } from '@core/expert/expert-home.service';

export type { ExpertHomeInfo, ExpertRemind, ExpertScore } from '@core/expert/expert-home-records';

/** The filter of the tab, also the route parameter `gameType` of the expert home. */
export const ExpertHomeJdTab = { all: 'all', ft: 'football', sfc: 'sfc' } as const;
export type ExpertHomeJdTab = (typeof ExpertHomeJdTab)[keyof typeof ExpertHomeJdTab];

export const SERVER_GAME_TYPE: Readonly<Record<ExpertHomeJdTab, InterpretationGameType>> = {
  all: undefined,
  football: 8,
  sfc: 9,
};

export const LIST_RFC_KEY: Readonly<Record<ExpertHomeJdTab, string>> = {
  all: 'zjzjzy-gt-qbjdlb',
  football: 'zjzjzy-gt-zqjdlb',
  sfc: 'zjzjzy-gt-sscjdlb',
};

export const BASKETBALL = 2;

/** What an infinite-scroll event gives back: the control to complete. */
export interface InfiniteScrollEvent {
  target: { complete(): unknown };
}

/** The filter named by the route, else "all". */
export function startingFilter(value: string | null | undefined): ExpertHomeJdTab {
  const known = Object.values(ExpertHomeJdTab) as string[];
  return value && known.includes(value) ? (value as ExpertHomeJdTab) : ExpertHomeJdTab.all;
}
