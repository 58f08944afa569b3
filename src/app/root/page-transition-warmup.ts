/**
 * Ionic loads its iOS page-transition code on the first animated push, so the first page
 * opened from the tab frame would wait for that chunk before it slides in. The tab frame asks
 * for it here once the browser is idle after start-up. The path is the chunk that Ionic's own
 * transition code imports, so both share one chunk of the build.
 */
import type { Timers } from '@core/timers/timers';

let warming: Promise<unknown> | undefined;

/** The tab frame enters before its bar is drawn; the chunk waits until the bar is up. */
const AFTER_ENTER_MS = 1000;
const IDLE_TIMEOUT_MS = 3000;

/**
 * Loads the transition chunk at the first idle moment a second after the call (where the web
 * view cannot tell idle moments, right then); later calls do nothing.
 */
export function warmPageTransition(timers: Pick<Timers, 'later'>): void {
  if (warming) return;
  warming = new Promise<void>((resolve) => {
    timers.later(AFTER_ENTER_MS, () => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        resolve();
      }
    });
  })
    .then(() => import('@ionic/core/components/p-DiqHxuia.js'))
    .catch(() => {
      // The push then loads it itself.
      warming = undefined;
    });
}
