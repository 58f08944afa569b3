/** The records of the picture uploads, as the app server sends them. */

/** What the server answers to an upload. */
export interface UploadReply {
  isSuccess?: boolean;
  msg?: string;
  path?: string;
  prefix?: string;
}
