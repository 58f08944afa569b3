import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

import type {
  PictureDataReply,
  ShareLogRecord,
  ShareUpdateReply,
} from '../../src/core/share/share-records';
import { userOf } from '../lib/auth';
import { text } from '../lib/fields';
import type { RefusedBody, Sent } from '../lib/replies';
import { stateArea, type SampleState } from '../lib/state';
import type { ApiRoute, HandlerContext } from '../lib/types';

/** One registered share, as "/api/share" hands it out. */
interface ShareLog {
  id: number;
  shareType: number;
  shareTypeId: string;
  shareSubject: number;
  shareWay: string;
  shareUrl: string;
  userId: number | null;
  createTime: number;
  updateTime?: number;
}

const SHARE_TYPES = new Set([2, 3, 4, 5, 6, 7]);
const FIRST_LOG_ID = 880001;

/** The share logs handed out since the last reset. */
const SHARE_LOGS = stateArea('share logs', () => ({
  logs: new Map<number, ShareLog>(),
  next: FIRST_LOG_ID,
}));

function book(state: SampleState) {
  return state.area(SHARE_LOGS);
}

/** "/api/share": registers a share and answers its log. */
function registerShare(ctx: HandlerContext): Sent<ShareLogRecord> | RefusedBody {
  const { body, state } = ctx;
  const shareType = Number(body['shareType']);
  const shareTypeId = text(body['shareTypeId']);
  if (!SHARE_TYPES.has(shareType) || !shareTypeId) {
    return { isSuccess: false, errorCode: 'param_error', msg: '分享参数错误' };
  }
  const entry = book(state);
  const shareLog: ShareLog = {
    id: entry.next++,
    shareType,
    shareTypeId,
    shareSubject: Number(body['shareSubject']) || 2,
    shareWay: text(body['shareWay']),
    shareUrl: text(body['shareUrl']),
    userId: userOf(ctx)?.id ?? null,
    createTime: state.now(),
  };
  entry.logs.set(shareLog.id, shareLog);
  return { isSuccess: true, shareLog };
}

/** "/api/share/update": records how a registered share was sent. */
function updateShare({ body, state }: HandlerContext): Sent<ShareUpdateReply> | RefusedBody {
  const log = book(state).logs.get(Number(body['id']));
  if (!log) return { isSuccess: false, errorCode: 'param_error', msg: '分享记录不存在' };
  log.shareWay = text(body['shareWay']) || log.shareWay;
  log.shareUrl = text(body['shareUrl']) || log.shareUrl;
  log.updateTime = state.now();
  return { isSuccess: true };
}

const ASSETS_DIR = join(import.meta.dirname, '..', '..', 'src', 'assets');
/** What the sample server hands back for pictures it cannot fetch: the app icon. */
const STAND_IN = join(ASSETS_DIR, 'img', 'favicon.png');
const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** The app's own picture the address names, or the stand-in; never a file outside the assets. */
function pictureFile(address: URL): string {
  let path: string;
  try {
    path = decodeURIComponent(address.pathname);
  } catch {
    return STAND_IN;
  }
  if (!path.startsWith('/assets/')) return STAND_IN;
  const file = normalize(join(ASSETS_DIR, path.substring('/assets/'.length)));
  return file.startsWith(ASSETS_DIR + sep) && MIME[extname(file).toLowerCase()] ? file : STAND_IN;
}

/** Base64 in lines of 76 characters, as the real proxy's encoder writes it. */
function mimeBase64(data: Buffer): string {
  return (data.toString('base64').match(/.{1,76}/g) ?? []).join('\r\n');
}

/**
 * "/api/proxy/transform/url": the picture at the address as a data address. The sample server
 * fetches nothing from outside: the app's own asset pictures are read from disk, and any other
 * picture is answered with the app icon.
 */
async function transformUrl({
  body,
}: HandlerContext): Promise<Sent<PictureDataReply> | RefusedBody> {
  let address: URL;
  try {
    address = new URL(text(body['url']));
  } catch {
    return { isSuccess: false, errorCode: 'param_error', msg: '图片地址无效' };
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    return { isSuccess: false, errorCode: 'param_error', msg: '图片地址无效' };
  }
  let file = pictureFile(address);
  let data: Buffer;
  try {
    data = await readFile(file);
  } catch {
    file = STAND_IN;
    data = await readFile(file);
  }
  const mime = MIME[extname(file).toLowerCase()] ?? 'image/png';
  return { isSuccess: true, base64: `data:${mime};base64,${mimeBase64(data)}` };
}

export const shareRoutes: ApiRoute[] = [
  { method: 'POST', url: '/api/share', handle: registerShare },
  { method: 'POST', url: '/api/share/update', handle: updateShare },
  { method: 'POST', url: '/api/proxy/transform/url', handle: transformUrl },
];
