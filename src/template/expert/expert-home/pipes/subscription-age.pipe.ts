import { Pipe, PipeTransform } from '@angular/core';

import { timeAgo } from '@widgets/pipes/time-ago.pipe';

const THREE_DAYS_MS = 259_200_000;

/** How long ago a subscription was bought; three days and more all read "3天前". */
export function subscriptionAge(
  moment: number | string | null | undefined,
  now = Date.now(),
): string {
  if (moment !== null && moment !== undefined && moment !== '') {
    if (now - Number(moment) >= THREE_DAYS_MS) return '3天前';
  }
  return timeAgo(moment, now);
}

// Impure like the time-ago pipe, so that the text moves on while the block stays open.
@Pipe({ name: 'subscriptionAge', pure: false })
export class SubscriptionAgePipe implements PipeTransform {
  transform(moment: number | string | null | undefined): string {
    return subscriptionAge(moment);
  }
}
