/** Replies of the share registration and of the picture conversion. */

/** The share registration the app server keeps; screens put its id into the shared link. */
export interface ShareLog {
  id: number | string;
  shareType?: number;
  shareTypeId?: string;
  shareSubject?: number;
  shareWay?: string;
  shareUrl?: string;
  userId?: number | null;
  createTime?: number;
  [field: string]: unknown;
}

/** The reply of "/api/share". */
export interface ShareLogRecord {
  isSuccess?: boolean;
  shareLog?: ShareLog;
  [field: string]: unknown;
}

/** The reply of a share's update: success alone. */
export interface ShareUpdateReply {
  isSuccess?: boolean;
  [field: string]: unknown;
}

/** A picture the server converted into a data address. */
export interface PictureDataReply {
  isSuccess?: boolean;
  base64?: string;
  [field: string]: unknown;
}
