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
  private readonly suffix = `:${++pageCount}`;
  readonly switchScheduleStatus = SWITCH_SCHEDULE_STATUS + this.suffix;
  readonly checkStatus = CHECK_STATUS + this.suffix;
}
