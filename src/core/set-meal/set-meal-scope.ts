import type { EnumItem } from '../constants';

/** The scopes of set meals; a content's sell type names the scope of the set meals covering it. */
export const SET_MEAL_SCOPE = {
  jc: { index: 1, description: '足篮球' },
  oldJc: { index: 2, description: '十四场' },
} as const satisfies Record<string, EnumItem>;
