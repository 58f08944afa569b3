import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';

import { StartService } from '@core/start.service';
import { AppTimers } from '@core/timers/page-timers';

/** How long the start page waits for a start reply that is on its way before it comes in. */
const REPLY_WAIT_MS = 100;

/**
 * Holds the start page back briefly for the launch's start query: a reply that is already on
 * its way is read before the page is created, so the page hands over to the tab frame in the
 * same turn instead of drawing a frame of its own under the splash screen first. A slower
 * server finds the page shown and waiting, as without the hold. True when the query was
 * answered within the wait.
 */
export const startQuerySettled: ResolveFn<boolean> = () => {
  const timers = inject(AppTimers);
  const answered = inject(StartService)
    .launchStartQuery()
    .then(
      () => true,
      () => false,
    );
  return new Promise<boolean>((resolve) => {
    const cancel = timers.later(REPLY_WAIT_MS, () => resolve(false));
    void answered.then((ok) => {
      cancel();
      resolve(ok);
    });
  });
};
