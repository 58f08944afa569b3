import { Injectable } from '@angular/core';

/** The fixtures tab hands its team page over to the results with a `TeamTab` number. */
export const SWITCH_SCHEDULE_STATUS = 'switch_schedule_status';
/** The results tab's filter pop-up is open (true) or closed (false). */
export const CHECK_STATUS = 'checkStatus';

let pageCount = 0;

/**
 * The bus topics between one team page and its tabs. Each page provides its own instance,
 * whose topics carry the page's suffix, so a hand-over on an upper team page leaves a team
 * page below it as it was.
 */
@Injectable()
export class TeamPageTopics {
  private readonly suffix = `:${++pageCount}` as const;
  readonly switchScheduleStatus = `${SWITCH_SCHEDULE_STATUS}${this.suffix}` as const;
  readonly checkStatus = `${CHECK_STATUS}${this.suffix}` as const;
}

declare module '../../../../../core/event-topics' {
  interface EventTopics {
    [topic: `${typeof SWITCH_SCHEDULE_STATUS}:${string}`]: [tab: number];
    [topic: `${typeof CHECK_STATUS}:${string}`]: [open: boolean];
  }
}
