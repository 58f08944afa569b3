/** Replies of the sign-in, registration and login-code requests. */

/** What every login answers; callers keep `token` and show `headUrl` in the recent logins. */
export interface LoginReply {
  isSuccess?: boolean;
  token: string;
  headUrl?: string;
  [field: string]: unknown;
}

/** What the server answers a sent SMS code; a retrieval names the phone the code went to. */
export interface AuthCodeSendReply {
  isSuccess?: boolean;
  phone?: string;
  [field: string]: unknown;
}

/** What a refused phone login adds to the failure: whether the next try needs the captcha. */
export interface PhoneLoginFailure {
  msg?: string;
  needCheck?: boolean;
}

export interface RegisterReply {
  success?: boolean;
  token?: string;
  headUrl?: string;
  errorCode?: string;
  errorMsg?: string;
  [field: string]: unknown;
}

export interface ValidateCodeReply {
  isSuccess?: boolean;
  code?: string;
  [field: string]: unknown;
}
