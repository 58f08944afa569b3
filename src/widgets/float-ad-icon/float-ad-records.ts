/** The floating corner ad's reply, as the ad icon reads it. */

/** A floating corner ad as the server configures it per location. */
export interface FloatAdRecord {
  id: number | string;
  /** The corner picture. */
  picUrl: string;
  /** Title of the chat-room customer-service pop-up. */
  title?: string;
  /** 1 everybody, 2 logged-in users only, 3 logged-out users only. */
  isLogin: number | string;
  /** 1 away for the day once closed, 2 for the run, 3 back on every visit, 4 for good. */
  closeType: number | string;
  /** 1 shows a close mark on the picture. */
  isClose?: number | string;
  /** The redirect code a tap opens. */
  redirectType?: number | string;
  inner?: number | string;
  responseRecommend?: unknown;
  [field: string]: unknown;
}

/** Reply of "/api/ad/float/img": the ad of the asked location; none where it has none. */
export interface FloatAdReply {
  isSuccess?: boolean;
  ad?: FloatAdRecord | null;
  [field: string]: unknown;
}
