/** The application page's own shapes: the steps it draws and the topics its views talk by. */
import type { ExpertApplyResult } from '@core/account/expert-apply-records';

/** How the steps after the first are drawn; a step with no flag set is not shown. */
export interface ApplyStepsShow {
  second: { green: boolean; red: boolean; default: boolean };
  third: { green: boolean; default: boolean };
  forth: { green: boolean; red: boolean; default: boolean };
}

/** What the progress view shows. */
export interface ApplyPageData {
  realName?: string;
  certNo?: string;
  applyTime?: string | number;
  applyProgress?: number;
  expertApplyResult?: ExpertApplyResult;
  cancelReason?: string;
  show: ApplyStepsShow;
}

export type ApplyTab =
  'ApplyStart' | 'ApplyPage' | 'ApplyLeague' | 'ApplyProgress' | 'ApplySuccess';

export const APPLY_TAB_TOPIC = 'applyExpertTab';
export const TO_LEAGUE_TOPIC = 'ToApplyExpertLeague';
export const TO_PAGE_TOPIC = 'ToApplyExpertPage';

declare module '../../../core/event-topics' {
  interface EventTopics {
    /** The application's step to show. */
    applyExpertTab: [tab: ApplyTab];
    /** The form opens the league choice with its sport. */
    ToApplyExpertLeague: [payload: { pickedType: number | undefined }];
    /** The league choice hands back to the form. */
    ToApplyExpertPage: [];
  }
}
