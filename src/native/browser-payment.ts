import { logger } from './logger';
import { kvelTestHooks, type BrowserPayAnswer } from './test-hooks';

/** Where the sample server takes the payment provider's notices; only under test control. */
const SAMPLE_PAID_PATH = '/__control/pay';

/** How the payment stand-ins answer the payment now asked for. */
export function browserPayAnswer(): BrowserPayAnswer {
  return kvelTestHooks().payAnswer ?? 'pay';
}

/**
 * Plays the payment provider's part after a browser payment: tells the app server that the
 * order of this key is paid, as the provider's own notice would. Completes once the server
 * has taken it (or could not be reached), so that the app then finds the order paid.
 */
export async function notifySamplePaid(key: unknown): Promise<void> {
  const host = window.AppConfig?.apiHost ?? '';
  try {
    await fetch(host + SAMPLE_PAID_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key }),
    });
  } catch {
    logger.warn('[pay] the sample server did not take the payment notice');
  }
}
