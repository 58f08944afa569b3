/**
 * The failure texts of the whole app, here because the platform layer needs them too and may
 * not import core; core's failure module hands them on.
 */

/** Shown when a failure carries no message of its own. */
export const NETWORK_ERROR_TEXT = '网络异常,请稍后再试';

/** The network text as the purchase, free-zone and subscription screens write it. */
export const NETWORK_RETRY_TEXT = '网络异常，请稍后再试';

/** The short network text of the scoops, chat and expert screens. */
export const NETWORK_SHORT_TEXT = '网络异常';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Any thrown value as text, for diagnostics and for recognising a plug-in's failure by its
 * words: a text as it is, an Error's message, a record's `message` or `errorMsg`, else the
 * value written as JSON.
 */
export function describeFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  if (isObject(failure)) {
    for (const field of ['message', 'errorMsg']) {
      const text = failure[field];
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}
