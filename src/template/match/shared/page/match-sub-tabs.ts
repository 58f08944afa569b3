import type { SubTab } from './match-sub-tabs.component';
import { TAB } from './match-tabs';

/** How many sub-tabs each tab has: analysis 2, data 3, intelligence 2. */
const SUB_TAB_COUNT: Readonly<Record<string, number>> = {
  [TAB.analyze]: 2,
  [TAB.data]: 3,
  [TAB.info]: 2,
};

/** The remembered sub-tab of each tab that has them. */
export interface SubTabChoice {
  analyzeChild: number;
  dataChild: number;
  infoChild: number;
}

/** Stores `index` as the sub-tab of `tab`; an index the tab lacks becomes the first sub-tab. */
export function changeChild(choice: SubTabChoice, tab: string | undefined, index: unknown): void {
  const count = SUB_TAB_COUNT[tab ?? ''];
  if (count === undefined) return;
  const n = Number(index);
  const child = Number.isInteger(n) && n >= 0 && n < count ? n : 0;
  if (tab === TAB.analyze) choice.analyzeChild = child;
  else if (tab === TAB.data) choice.dataChild = child;
  else choice.infoChild = child;
}

/** The sub-tab bars of a match page: analysis, data (the sport's markets) and intelligence. */
export interface MatchSubTabs {
  analysis: readonly SubTab[];
  data: readonly SubTab[];
  info: readonly SubTab[];
}

/**
 * The sub-tab bars: analysis and intelligence alike in both sports but for the statistics'
 * prefix, and the sport's own markets under data.
 */
export function matchSubTabs(prefix: 'zqbs' | 'lqbs', data: readonly SubTab[]): MatchSubTabs {
  return {
    analysis: [
      { label: '基本面', rfc: `${prefix}-fenxi-jibenmian` },
      { label: '技术面', rfc: `${prefix}-fenxi-jishumian` },
    ],
    data,
    info: [
      { label: '实时情报', rfc: `${prefix}-qingbao-ssqb` },
      { label: '首发阵容', rfc: `${prefix}-qingbao-sfzr` },
    ],
  };
}
