/** The times of an application's events; a field is present once its event happened. */
export interface ExpertApplyResult {
  applyTime?: string | number;
  passFirstCheckTime?: string | number;
  notPassCheckTime?: string | number;
  cancelReason?: string;
  firstPublishPlanTime?: string | number;
  beFormalExpertTime?: string | number;
  notPassFormalExpertCheckTime?: string | number;
}

/** Reply of the application status query. */
export interface ExpertApplyStatusRecord {
  realName?: string;
  certNo?: string;
  applyProgress?: number;
  expertApplyResult?: ExpertApplyResult;
}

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

/** Reply of the ID-card check. */
export interface IdCardUsedReply {
  isUsed?: boolean;
}

/** Reply of the application call; a refusal may come as a reply with `success` false. */
export interface ApplyExpertReply {
  success?: boolean;
  isSuccess?: boolean;
  errorCode?: string;
  errorMsg?: string;
  msg?: string;
}

/** Reply body (JSON text) of a record-picture upload. */
export interface RecordUploadReply {
  success?: boolean;
  recordUrl?: string;
}

/** Reply body (JSON text) of an ID-card upload. */
export interface IdCardUploadReply {
  success?: boolean;
  idCardUrl?: string;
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
