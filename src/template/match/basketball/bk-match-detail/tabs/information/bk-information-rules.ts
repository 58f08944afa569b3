import {
  pairInfoList,
  type IntelligenceItem,
  type IntelligencePair,
} from '../../../../shared/intelligence/intelligence-rules';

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
