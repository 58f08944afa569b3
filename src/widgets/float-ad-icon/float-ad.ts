import type { FloatAdRecord } from '@core/home/home-records';

/** Who sees a floating ad. */
export const AD_AUDIENCE = { everybody: 1, loggedIn: 2, loggedOut: 3 } as const;

/** How long a closed floating ad stays away. */
export const AD_CLOSE_TYPE = { restOfDay: 1, restOfRun: 2, untilNextVisit: 3, forGood: 4 } as const;

/** Where a floating ad sits. */
export const AD_LOCATION = { home: 16, chatRoom: 50 } as const;

/** The storage key of an ad's close mark; a new id or close type shows the ad again. */
export function closeMarkKey(ad: Pick<FloatAdRecord, 'id' | 'closeType'>): string {
  return `adIcon_show_cache${ad.id}_${ad.closeType}`;
}

/** Whether the ad is meant for a user in this login state. */
export function isForUser(ad: Pick<FloatAdRecord, 'isLogin'>, loggedIn: boolean): boolean {
  const audience = Number(ad.isLogin);
  return (
    audience === AD_AUDIENCE.everybody ||
    (audience === AD_AUDIENCE.loggedIn && loggedIn) ||
    (audience === AD_AUDIENCE.loggedOut && !loggedIn)
  );
}
