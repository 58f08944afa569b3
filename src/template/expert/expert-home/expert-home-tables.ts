/** The tabs of the expert home; the page's current tab holds one of these values. */
export const EXPERT_HOME_TAB = {
  plan: 'plan',
  sns: 'sns',
  privatePlan: 'privatePlan',
} as const;

export type ExpertHomeTab = (typeof EXPERT_HOME_TAB)[keyof typeof EXPERT_HOME_TAB];

/** Match-status filters of the plans tab; the index is what the plan query sends. */
export const expertHomePlanStatus = {
  all: { index: 10 },
  no_match: { index: 0 },
  matching: { index: 1 },
  complete: { index: 2 },
  hit: { index: 200 },
} as const;

/** Expert levels by what they publish. */
export const PLAN_LEVELS: readonly number[] = [1, 2];
export const INTERPRETATION_LEVELS: readonly number[] = [3, 4];

/** The level the page works with: levels above 4 are treated as no expert. */
export function effectiveLevel(level: unknown): number {
  const value = Number(level);
  return Number.isInteger(value) && value >= 0 && value <= 4 ? value : 0;
}

export const isPlanExpert = (level: unknown) => PLAN_LEVELS.includes(effectiveLevel(level));

export const isInterpretationExpert = (level: unknown) =>
  INTERPRETATION_LEVELS.includes(effectiveLevel(level));
