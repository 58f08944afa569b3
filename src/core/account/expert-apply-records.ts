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
