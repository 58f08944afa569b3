/** Replies of the expert note endpoints, as the inbox, the reply editor and the 我的 tab read them. */

/** Visibility of a note: 0 hidden, 1 everyone, 2 only the writer, 3 buyers of the interpretation. */
export type NoteDisplay = 0 | 1 | 2 | 3;

/** One note a reader left on the expert's interpretation or article. */
export interface ExpertNoteRecord {
  id: number | string;
  memberId?: number | string;
  publisherLevel?: number | string | null;
  icon?: string;
  nickName?: string;
  createTimeStr?: string;
  content?: string;
  interpretationId?: number | string;
  interpretationTitle?: string;
  display?: number;
  /** 1 when the expert has replied. */
  reply?: number;
  /** The expert's reply as server rich text. */
  replyMessage?: string;
  replyTimeStr?: string;
}

export interface ExpertNoteListPage {
  isSuccess?: boolean;
  dataList?: ExpertNoteRecord[] | null;
  hasNext?: boolean;
  nextPage?: number;
}

export interface ExpertNoteCountReply {
  isSuccess?: boolean;
  /** Read by the inbox. */
  count?: number;
  /** Read by the 我的 tab. */
  expertMsgCount?: number;
  [field: string]: unknown;
}

/** Whether a note was answered, and what the editor starts from. */
export interface NoteReplyState {
  isSuccess?: boolean;
  /** Why a refused note cannot be answered. */
  msg?: string;
  author?: string;
  display?: number;
  reply?: number;
  replyMessage?: string;
}

export interface ExpertNoteActionReply {
  isSuccess?: boolean;
  /** Why a refused answer was refused. */
  msg?: string;
  [field: string]: unknown;
}
