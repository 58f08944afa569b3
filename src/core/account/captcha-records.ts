/** Replies of the slider captcha. */

/** A puzzle: the picture, its piece and where the piece sits, base64 PNGs. */
export interface PuzzleReply {
  isSuccess?: boolean;
  Y?: number;
  token?: string;
  tplImg?: string;
  mapImg?: string;
}

/** The judgement of a drop; a wrong or stale one fails the call instead. */
export interface CheckReply {
  isSuccess?: boolean;
  success?: boolean;
  msg?: string;
  errorCode?: string;
  errorMsg?: string;
}
