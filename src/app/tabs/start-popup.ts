import type { EnumItem } from '@core/constants';

/** The update pop-up of a start reply. */
export interface UpdatePopup {
  id?: string | number;
  /** 1 optional update, 2 forced update. */
  popType?: number | string;
  /** One intro line. */
  title?: string;
  /** The change notes, lines separated by "；". */
  content?: string;
}

/** When the start advertisement shows. */
export interface AdPopRule {
  /** An index of `AdTriggerType`. */
  triggerType?: number | string;
  /** Daily type: a time of day; set-time type: a date and time with "-" between the date parts. */
  triggerDate?: string;
}

/** A redirect triple that the redirect codes follow. */
export interface AdRedirect {
  redirectType?: unknown;
  inner?: unknown;
  toId?: unknown;
}

/** The reply of "/api/appVersion/checkUpdatePopAndAlert". */
export interface StartPopupResponse {
  pop?: UpdatePopup | null;
  /** Address of the new package. */
  url?: string;
  /** Id of the start advertisement; missing when there is none. */
  adId?: string | number | null;
  popRule?: AdPopRule | null;
  /** The advertisement's text. */
  content?: string;
  picUrl?: string;
  urlRedirect?: AdRedirect | null;
  [field: string]: unknown;
}

/** Display rules of the start advertisement. */
export const AdTriggerType = {
  /** At most once per calendar day, at the given time of day when one is given. */
  daily: { index: 0, description: '每天弹' },
  /** Once per advertisement id, at the given date and time when one is given. */
  setTime: { index: 1, description: '定时弹' },
  /** Once per advertisement id, at once. */
  atOnce: { index: 2, description: '马上弹' },
} as const satisfies Record<string, EnumItem>;
