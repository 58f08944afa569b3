import type { InterpretationExpertScore as InterExpertScore } from '@core/interpretation/interpretation.service';

/** An expert's article; every other type id is a news channel. */
export const EXPERT_ARTICLE_TYPE = 6009;
/** Channel builds in which the expert card leads nowhere. */
export const NO_EXPERT_HOME_AGENTS = [2335110, 2335111];
export const SHARE_BRAND = '|岚拓体育';
export const SHARE_DESC = '岚拓体育，专业的赛事推荐互动平台';

/** What a tap on a vote control does: ask for a login, nothing (already cast), or send it. */
export function voteStep(
  loggedIn: boolean,
  isLike: unknown,
  value: 1 | 2,
): 'login' | 'none' | 'send' {
  if (!loggedIn) return 'login';
  return Number(isLike) === value ? 'none' : 'send';
}

/** The vote shares as whole percents, or null when both are 0 (nobody voted yet). */
export function voteShares(
  likePercent: unknown,
  dislikePercent: unknown,
): { useful: number; useless: number } | null {
  const like = Number(likePercent) || 0;
  const dislike = Number(dislikePercent) || 0;
  if (!like && !dislike) return null;
  return { useful: Math.round(like * 100), useless: Math.round(dislike * 100) };
}

/** The expert card's figures: recent record, accuracy in whole percent, the run from 3 on. */
export function cardFigures(score: InterExpertScore | undefined): {
  record: string;
  ratio: number;
  streak: number | null;
} {
  const streak = Number(score?.lhCount) || 0;
  return {
    record: score?.record || '近0中0',
    ratio: Math.round((Number(score?.winRatio) || 0) * 100),
    streak: streak >= 3 ? streak : null,
  };
}
