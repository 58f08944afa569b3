import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';

import { StartService } from '@core/start.service';
import { AppTimers } from '@core/timers/page-timers';
import { StartUpPreloading } from '../root/start-up-preloading';

/** How long the start page waits for a start reply on its way before it comes in anyway. */
const REPLY_WAIT_MS = 300;

/**
 * Holds the start page back briefly for the launch's start query and the 发现 tab's code,
 * both already on their way: when they are in, the page hands over to the tab frame in the
 * same turn as it is created, instead of drawing a frame of its own under the splash screen
 * first. A slower server finds the page shown and waiting, as without the hold. True when
 * the query was answered within the wait.
 */
export const startQuerySettled: ResolveFn<boolean> = () => {
  const timers = inject(AppTimers);
  const preloading = inject(StartUpPreloading);
  const answered = inject(StartService)
    .launchStartQuery()
    .then(
      () => true,
      () => false,
    );
  return new Promise<boolean>((resolve) => {
    const cancel = timers.later(REPLY_WAIT_MS, () => resolve(false));
    void Promise.all([answered, preloading.whenLoaded()]).then(([ok]) => {
      cancel();
      resolve(ok);
    });
  });
};
