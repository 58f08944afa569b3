/** Who sees a floating ad. */
export const AD_AUDIENCE = { everybody: 1, loggedIn: 2, loggedOut: 3 } as const;

/** How long a closed floating ad stays away. */
export const AD_CLOSE_TYPE = { restOfDay: 1, restOfRun: 2, untilNextVisit: 3, forGood: 4 } as const;

/** Where a floating ad sits. */
export const AD_LOCATION = { home: 16, chatRoom: 50 } as const;

/** A floating corner ad as the server configures it per location. */
export interface FloatAdRecord {
  id: number | string;
  /** The corner picture. */
  picUrl: string;
  /** Title of the chat-room customer-service pop-up. */
  title?: string;
  /** 1 everybody, 2 logged-in users only, 3 logged-out users only. */
  isLogin: number | string;
  /** 1 away for the day once closed, 2 for the run, 3 back on every visit, 4 for good. */
  closeType: number | string;
  /** 1 shows a close mark on the picture. */
  isClose?: number | string;
  /** The redirect code a tap opens. */
  redirectType?: number | string;
  inner?: number | string;
  responseRecommend?: unknown;
  [field: string]: unknown;
}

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
