import type { ExpertHomeInfo } from '@core/expert/expert-home-records';
import { isInterpretationExpert } from '../expert-home-tables';

/** One star: full (empty text), "half" or "empty". */
export type Star = '' | 'half' | 'empty';
export type StarRow = Star[];

/** Descriptions longer than this start folded to two lines. */
export const DESCRIBE_FOLD_LENGTH = 54;
/** League names shown at most. */
export const LEAGUES_SHOWN = 3;
/** Kept league names of this many characters or more slide on narrow screens. */
export const MOVING_LEAGUE_LEN = 7;
export const NO_DESCRIBE = '这家伙太低调了，暂未写签名';

/** The header state the page keeps beside the record. */
export interface HeaderState {
  showDescribe: boolean;
  showEvaluation: boolean;
  overallMerit: StarRow;
  expertAttitude: StarRow;
  contentQuality: StarRow;
  planResult: StarRow;
  overallMerit2: StarRow;
}

export function emptyHeaderState(): HeaderState {
  return {
    showDescribe: false,
    showEvaluation: false,
    overallMerit: starRow(0),
    expertAttitude: starRow(0),
    contentQuality: starRow(0),
    planResult: starRow(0),
    overallMerit2: starRow(0),
  };
}

/** Variant A, the dark header of interpretation experts; B for every other level. */
export function headerVariant(level: unknown): 'A' | 'B' {
  return isInterpretationExpert(level) ? 'A' : 'B';
}

/** Five stars for a score out of 5; a missing score counts as 0. */
export function starRow(score: unknown): StarRow {
  const value = Number(score) || 0;
  const row: StarRow = [];
  for (let i = 1; i <= 5; i++) {
    row.push(value >= i ? '' : value > i - 1 ? 'half' : 'empty');
  }
  return row;
}

export function oneDecimal(value: unknown): string {
  return (Number(value) || 0).toFixed(1);
}

/** 12345 → "12,345"; a missing count is 0. */
export function withThousands(value: unknown): string {
  const count = Math.trunc(Number(value) || 0);
  return count.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Screens 320 to 374 px wide clip the league strip and let it slide. */
export function isNarrowScreen(width: unknown): boolean {
  const value = Number(width);
  return value >= 320 && value <= 374;
}

const SCORE_FIELDS = ['attitudeScore', 'contentScore', 'resultScore', 'commentScore'] as const;

/**
 * Prepares the header values of a freshly loaded record, in the record and in the state.
 * Folding and the evaluation row, once on, stay on across reloads.
 */
export function prepareHeader(info: ExpertHomeInfo, state: HeaderState): void {
  if ((info.describe?.length ?? 0) > DESCRIBE_FOLD_LENGTH) state.showDescribe = true;

  const leagues = info.leagueList;
  if (Array.isArray(leagues) && leagues.length >= LEAGUES_SHOWN) {
    info.leagueList = leagues.slice(0, LEAGUES_SHOWN);
    info.leagueLen = info.leagueList.reduce((sum, name) => sum + String(name ?? '').length, 0);
  }

  const overall = info.expertCommentScore;
  if (!overall) return;
  const score = overall.commentScore;
  if (score !== null && score !== undefined && score !== '' && Number(score) !== 0) {
    const text = oneDecimal(score);
    overall.commentScore1 = text.slice(0, -1);
    overall.commentScore2 = text.slice(-1);
  }
  state.overallMerit = starRow(score);
  state.showEvaluation = true;

  const detail = info.expertCommentScoreResult;
  if (!detail) return;
  state.expertAttitude = starRow(detail.attitudeScore);
  state.contentQuality = starRow(detail.contentScore);
  state.planResult = starRow(detail.resultScore);
  state.overallMerit2 = starRow(detail.commentScore);
  for (const field of SCORE_FIELDS) {
    // A score the server left out stays out rather than showing as a made-up 0.0.
    if (detail[field] !== undefined && detail[field] !== null && detail[field] !== '') {
      detail[field] = oneDecimal(detail[field]);
    }
  }
}

/** The items of the record-rule sheet after the first, by level. */
export function ruleWords(level: unknown): { content: string; paid: string } {
  const plans = [1, 2].includes(Number(level));
  return { content: plans ? '推荐' : '解读', paid: plans ? '推荐' : '付费解读' };
}
