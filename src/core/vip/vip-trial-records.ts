/** Replies of the membership trial requests. */

/** The reply of a code send or of a claim. */
export interface VipTrialReply {
  isSuccess?: boolean;
  errorCode?: string;
  msg?: string;
  [field: string]: unknown;
}

/** The reply of the eligibility check. */
export interface VipTrialCheckRecord extends VipTrialReply {
  /** Trial length in days. */
  time?: number;
  /** Regular monthly price in yuan. */
  money?: number;
  /** The account's phone as the server masks it. */
  phone?: string;
  /** With "1010": whether real-name data is on file. */
  cardValid?: boolean;
  /** With "1010": whether a phone number is on file. */
  phoneValid?: boolean;
}
