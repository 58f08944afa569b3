/** Records of the message endpoints. */

/** One message of a sub-type's list. */
export interface MessageRecord {
  id: number | string;
  title?: string;
  /** Plain text; for community messages (sub-type 7) a JSON text of `CommunityMessageContent`. */
  content?: string;
  /** Milliseconds since 1970 (number or text). */
  createTime?: number | string;
  /** 2 when the message carries the picture `imagePath`. */
  imageTextType?: number | string;
  imagePath?: string;
  redirectType?: number | string;
  /** Empty when the message leads nowhere. */
  redirectValue?: string | number | null;
  bizType?: number | string;
  /** Community messages: the `likeLevel` of the content, added when the page arrives. */
  level?: number | string;
  [field: string]: unknown;
}

/** Paging of a message list. */
export interface MessagePageData {
  nextPage: number;
  hasNext: boolean;
}

/** One page of a sub-type's messages. */
export interface MessagePageReply {
  isSuccess?: boolean;
  pageData?: (Partial<MessagePageData> & { dataList?: MessageRecord[] | null }) | null;
  /** Address prefix of the community avatars. */
  resHeader?: string;
  /** Time of the sub-type's newest message, ms since 1970. */
  lastTime?: number | string | null;
  [field: string]: unknown;
}

/** One sub-type of the per-sub-type count reply. */
export interface MessageCountRecord {
  commSubType: number | string;
  newMsgCount?: number;
  shortContent?: string;
  /** File name among the app's pictures; the centre puts "assets/" before it. */
  imgUrl?: string;
  lastMsgTimeStr?: string;
  siteDescription?: string;
  [field: string]: unknown;
}

export interface MessageCountReply {
  isSuccess?: boolean;
  list?: MessageCountRecord[] | null;
  [field: string]: unknown;
}

/** One kind of notification and whether it is switched on. */
export interface MessageSettingRecord {
  bizType: number | string;
  title?: string;
  /** 1 on; the settings page turns it into the switch state. */
  status?: number | boolean | string | null;
  [field: string]: unknown;
}

export interface MessageSettingReply {
  isSuccess?: boolean;
  list?: MessageSettingRecord[] | null;
  [field: string]: unknown;
}

/** A message request whose reply says only that it succeeded. */
export interface MessageActionReply {
  isSuccess?: boolean;
  [field: string]: unknown;
}

/** How many of the messages were deleted. */
export interface DeleteMessagesReply {
  isSuccess?: boolean;
  count?: number;
  [field: string]: unknown;
}

/** A notification switch as the settings change request sends it. */
export interface MessageSettingChange {
  bizType: number | string;
  /** 1 on, 0 off. */
  bizStatus: 0 | 1;
}

/** The expert behind a system message, as the cancel-follow request names it. */
export interface AttentionTarget {
  id: unknown;
  type: unknown;
}

/** The keys of a community message's `content`. */
export interface CommunityMessageContent {
  likeIcon?: string;
  likeAccount?: string;
  eventDes?: string;
  amount?: string | number;
  msgEvent?: string;
  ztTitle?: string;
  likeLevel?: number | string;
  [key: string]: unknown;
}

/** A pull-to-refresh or infinite-scroll event whose indicator the loader stops. */
export interface CompletableEvent {
  target: { complete(): unknown };
}

/** New comments, likes and followers since the seen times. */
export interface SocialMessageCounts {
  isSuccess?: boolean;
  commentNum?: number;
  likeNum?: number;
  followNum?: number;
  [field: string]: unknown;
}

/** One follower of the user, as the social messages page lists them. */
export interface NewFollowerEntry {
  /** Company-account id; the follower's expert id is this followed by "v". */
  id?: number | string;
  /** Avatar picture address. */
  icon?: string;
  nickName?: string;
  /** Selects the small expert icon. */
  expertLevel?: number | string | null;
  /** When the follow began, as display text. */
  createTimeString?: string;
  /** The user follows this follower back; flipped by the toggle. */
  attention?: boolean;
}

/** A page of the user's followers: the entries of this page and the count of all pages. */
export interface NewFollowerPage {
  dataList?: NewFollowerEntry[] | null;
  nextPage?: number;
  hasNext?: boolean;
  totalCount?: number | null;
}

/** A page of the user's new followers. */
export interface AttentionMeReply {
  isSuccess?: boolean;
  attentionMeData?: NewFollowerPage | null;
  [field: string]: unknown;
}

/** Reply of "/api/msg/existNewMsg": channel messages since the read times. */
export interface NewMessageCountReply {
  isSuccess?: boolean;
  count?: unknown;
  [field: string]: unknown;
}
