import type { EnumItem } from '../constants';

/** The scopes of set meals; a content's sell type names the scope of the set meals covering it. */
export const SET_MEAL_SCOPE = {
  jc: { index: 1, description: '足篮球' },
  oldJc: { index: 2, description: '十四场' },
} as const satisfies Record<string, EnumItem>;

/** A scope as screens hold it: a number, or the text of a page parameter or link. */
export type SetMealScope = number | string;

/**
 * The scope of a page parameter or tab: numeric text becomes its number, so "2" and 2 are the
 * same scope; empty values give the default scope (`jc`); any other text is kept as it came.
 */
export function setMealScopeOf(value: unknown): SetMealScope {
  if (value === null || value === undefined) return SET_MEAL_SCOPE.jc.index;
  if (typeof value === 'number') return Number.isFinite(value) ? value : SET_MEAL_SCOPE.jc.index;
  const text = String(value).trim();
  if (text === '') return SET_MEAL_SCOPE.jc.index;
  const number = Number(text);
  return Number.isFinite(number) ? number : text;
}

/** True when both name the same scope, whether given as text or as a number. */
export function isSameScope(a: unknown, b: unknown): boolean {
  return String(setMealScopeOf(a)) === String(setMealScopeOf(b));
}

/** True for the football-and-basketball scope; every other scope counts as fourteen-match. */
export function isJcScope(scope: unknown): boolean {
  return isSameScope(scope, SET_MEAL_SCOPE.jc.index);
}

/** "足篮球" for the football-and-basketball scope, "十四场" for any other. */
export function scopeDescOf(scope: unknown): string {
  return isJcScope(scope) ? SET_MEAL_SCOPE.jc.description : SET_MEAL_SCOPE.oldJc.description;
}
