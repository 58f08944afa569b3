import { type WebPath, webPath, webUrl } from '../web-path';
import type { ShareLog } from './share-records';

export type { ShareLog, ShareLogRecord } from './share-records';

/** Content kinds that shares are registered under. */
export const SHARE_TYPE = {
  expertReplay: 2,
  expertHome: 3,
  footballMatch: 4,
  basketballMatch: 5,
  interpretation: 6,
  plan: 7,
} as const;

export type ShareType = (typeof SHARE_TYPE)[keyof typeof SHARE_TYPE];

/** Landing-page path of each content kind on the web host; the content id follows it. */
export const SHARE_PATH: Readonly<Record<ShareType, WebPath>> = {
  2: webPath`/#/expertReplayDetail/`,
  3: webPath`/#/public/expertHome/`,
  4: webPath`/#/match-detail/`,
  5: webPath`/#/bk-match-detail/bk/`,
  6: webPath`/#/tjInterpretation/`,
  7: webPath`/#/plan/`,
};

/** Which targets the share dialog may offer; filled in place as the answers arrive. */
export interface ShareAvailability {
  qq: boolean;
  wechat: boolean;
  weibo: boolean;
}

/** The tracked link of a piece of content and the registration it carries. */
export interface ShareLink {
  shareLog: ShareLog;
  url: string;
}

export interface ShareLinkParts {
  host: string;
  path: WebPath;
  contentId: string | number;
  /** Screen-chosen text after the id, such as a tab name; its values encoded by `webPath`. */
  suffix?: WebPath | '';
  /** Id of the user who shares; the landing page credits them. */
  sharerId?: string | number | null;
}

function sharerPart(sharerId: ShareLinkParts['sharerId']): WebPath | '' {
  return sharerId !== undefined && sharerId !== null && sharerId !== ''
    ? webPath`&shareId=${sharerId}`
    : '';
}

/** The link of a registered share, carrying the registration id. */
export function trackedShareUrl(parts: ShareLinkParts, logId: ShareLog['id']): string {
  const { host, path, contentId, suffix = '' } = parts;
  return webUrl(
    host,
    path,
    webPath`${contentId}`,
    suffix,
    webPath`?share=app&shareInfoId=${logId}`,
    sharerPart(parts.sharerId),
  );
}

/** The link used when the share could not be registered: no suffix and no registration id. */
export function fallbackShareUrl(parts: ShareLinkParts): string {
  const { host, path, contentId } = parts;
  return webUrl(host, path, webPath`${contentId}?share=app`, sharerPart(parts.sharerId));
}

const BASE64_MARK = 'base64,';

/** The base64 text of a data address; any other picture address unchanged. */
export function stripDataUrl(picture: string): string {
  if (!picture.startsWith('data:')) return picture;
  const at = picture.indexOf(BASE64_MARK);
  return at >= 0 ? picture.substring(at + BASE64_MARK.length) : picture;
}
