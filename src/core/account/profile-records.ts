/** Replies of the profile requests: nickname, signature, password, phone and identity. */

/** A request whose reply says only that it succeeded; a refusal fails the call. */
export interface ActionReply {
  isSuccess?: boolean;
  [field: string]: unknown;
}

/** The nickname as saved; screens keep it in the user record. */
export interface NickNameReply {
  isSuccess?: boolean;
  nickName?: string;
  [field: string]: unknown;
}

/** The signature as saved. */
export interface DescribeReply {
  isSuccess?: boolean;
  describe?: string;
  [field: string]: unknown;
}

/** The answer to an avatar upload: the new picture's address, or why it was refused. */
export interface AvatarUploadReply {
  success?: boolean;
  userIconUrl?: string;
  message?: string;
  [field: string]: unknown;
}

/** The account whose phone is to change. */
export interface PhoneAccountReply {
  isSuccess?: boolean;
  account?: string;
  [field: string]: unknown;
}

/** Identity state: `code` 3 complete, 2 known in part (with the fields), else nothing known. */
export interface CompleteInfoReply {
  isSuccess?: boolean;
  code?: number;
  certNo?: string;
  realName?: string;
  phone?: string;
  [field: string]: unknown;
}
