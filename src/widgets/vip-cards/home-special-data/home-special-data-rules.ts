/** The order of the special-data slides, from the home module's advertisements or as stored. */

import { codedLabel } from '../../pipes/coded-label.pipe';

/** The stored slide order: codes before any filtering by the day's featured matches. */
export const SPECIAL_CARD_ORDER_KEY = 'default_special_data_card_show';

/** The wind-mark slide. */
export const WIND_MARK_SLIDE = -1;

/** The slides when no order is known. */
export const DEFAULT_SLIDES: readonly number[] = [1, 2, 3, 4, 5];

/** The label codes of the models, as the calculator names them too. */
export const MODEL_LABELS = {
  1: 'T1P1',
  2: 'K1L2',
  3: 'L1S1',
  5: 'T2Z1',
} as const;

/** The advertisement title tests, first that holds wins. */
const TITLE_TESTS: readonly (readonly [() => string, number])[] = [
  [() => `${codedLabel(MODEL_LABELS[2])}指数`, 2],
  [() => `${codedLabel(MODEL_LABELS[3])}指数`, 3],
  [() => '必发指数', 4],
  [() => `历史${codedLabel(MODEL_LABELS[1])}`, 1],
  [() => '专家风向标', WIND_MARK_SLIDE],
  [() => `${codedLabel(MODEL_LABELS[5])}比例`, 5],
];

/** The slide code an advertisement title asks for; undefined when no test holds. */
export function classifyTitle(title: unknown): number | undefined {
  if (typeof title !== 'string' || !title) return undefined;
  return TITLE_TESTS.find(([words]) => title.includes(words()))?.[1];
}

const SLIDE_CODES: readonly number[] = [WIND_MARK_SLIDE, ...DEFAULT_SLIDES];

/** A stored order counts only when it reads back as a non-empty list of slide codes. */
export function storedOrder(value: unknown): number[] | null {
  if (!Array.isArray(value) || !value.length) return null;
  return value.every((code) => typeof code === 'number' && SLIDE_CODES.includes(code))
    ? [...value]
    : null;
}

export interface SortResult {
  /** The slides to show, in order. */
  list: number[];
  /** The order to store, when one is to be stored. */
  store: number[] | null;
}

/**
 * The slides: the advertisements' order (or else the stored one) reduced to the models with
 * a featured match, and the wind-mark slide only on the home tab (`from` 1). Without any
 * order, the five models unfiltered, and nothing is stored.
 */
export function buildSortList(
  ads: readonly { firstTitle?: unknown }[] | null | undefined,
  stored: unknown,
  data: Readonly<Record<string, unknown>>,
  from: number,
): SortResult {
  let order: number[] | null = null;
  if (ads?.length) {
    order = [];
    for (const ad of ads) {
      const code = classifyTitle(ad?.firstTitle);
      if (code !== undefined) order.push(code);
    }
  } else {
    order = storedOrder(stored);
  }
  if (!order?.length) return { list: [...DEFAULT_SLIDES], store: null };
  const list = order.filter((code) =>
    code === WIND_MARK_SLIDE ? from === 1 : !!data[String(code)],
  );
  return { list, store: order };
}

/** The statistics parameter of a slide tap (event 115): 106 for the wind mark, else 10N. */
export function slideParams(code: number): Record<string, number> {
  return { [code === WIND_MARK_SLIDE ? '106' : `10${code}`]: 1 };
}
