import type { BkMatchRecord } from '@core/match/bk-records';
import { SHARE_TYPE } from '@core/share/share-link';
import { webPath } from '@core/web-path';
import {
  pairInfoList,
  type IntelligenceItem,
  type IntelligencePair,
} from '@template/match/shared/intelligence/intelligence-rules';
import type { MatchShareTarget } from '@template/match/shared/match-share';

/** Basketball features: favourable and unfavourable points only; other kinds are not shown. */
export function setInfoList(
  items: readonly IntelligenceItem[] | null | undefined,
): IntelligencePair[] {
  const kept = (items ?? []).filter((item) => [1, 2].includes(Number(item.contentType)));
  return pairInfoList(kept);
}

/** Basketball status of a finished match. */
export const BK_FINISHED = -1;

export function isFinished(status: unknown): boolean {
  return status !== null && status !== undefined && status !== '' && Number(status) === BK_FINISHED;
}

/** A share of the match, landing on its intelligence. */
export function bkInfoShareTarget(match: BkMatchRecord | null): MatchShareTarget {
  return {
    shareType: SHARE_TYPE.basketballMatch,
    contentId: match?.matchId ?? '',
    suffix: webPath`/2`,
    title: `${match?.leagueName ?? ''}:${match?.homeName ?? ''}VS${match?.awayName ?? ''}`,
    credited: true,
  };
}
