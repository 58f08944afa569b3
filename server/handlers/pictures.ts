import { randomUUID } from 'node:crypto';

import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { reply, type ApiRoute, type HandlerContext } from '../lib/types';

/** What a multipart file field becomes in the request body (and in the request log). */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  size: number;
  /** Key of the bytes in the picture store; kept out of the body so logs stay small. */
  storeKey: string;
}

interface StoredPicture {
  mimetype: string;
  data: Buffer;
}

const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** The sample server keeps only the newest pictures; older addresses then answer 404. */
const MAX_STORED = 50;
const PICTURE_ROUTE = '/api/sns/picture/';

const pending = new Map<string, StoredPicture>();
const stored = new Map<string, StoredPicture>();

function keep(map: Map<string, StoredPicture>, key: string, picture: StoredPicture): void {
  map.set(key, picture);
  while (map.size > MAX_STORED) map.delete(map.keys().next().value as string);
}

async function onFile(part: MultipartFile): Promise<void> {
  const data = await part.toBuffer();
  const storeKey = randomUUID();
  keep(pending, storeKey, { mimetype: part.mimetype, data });
  const value: UploadedFile = {
    filename: part.filename,
    mimetype: part.mimetype,
    size: data.length,
    storeKey,
  };
  (part as unknown as { value: UploadedFile }).value = value;
}

/**
 * Lets app-server handlers read multipart forms: fields become body keys, files become
 * `UploadedFile` records. Call once on the server before it starts.
 */
export async function register(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    onFile,
    limits: { fileSize: MAX_FILE_BYTES, files: 1 },
  });
}

function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && 'storeKey' in value;
}

function origin(ctx: HandlerContext): string {
  const host = ctx.headers['host'];
  return host ? `http://${Array.isArray(host) ? host[0] : host}` : '';
}

/** "/api/sns/savePicture": stores the picture of the "image" field. */
function savePicture(ctx: HandlerContext) {
  const file = ctx.body['image'];
  if (!isUploadedFile(file)) return { isSuccess: false, msg: '请选择要上传的图片' };
  const picture = pending.get(file.storeKey);
  pending.delete(file.storeKey);
  if (!picture || !file.mimetype.startsWith('image/') || file.size === 0) {
    return { isSuccess: false, msg: '图片格式不正确' };
  }
  const name = `${randomUUID().replace(/-/g, '')}.jpg`;
  keep(stored, name, picture);
  return {
    isSuccess: true,
    path: `feedback/${name}`,
    prefix: `${origin(ctx)}${PICTURE_ROUTE}`,
  };
}

/** Serves a stored picture, so that the address made of prefix and path shows it. */
function showPicture(ctx: HandlerContext) {
  const picture = stored.get(ctx.params['name'] ?? '');
  if (!picture) return reply(404, { errorCode: 'system_error', errorMsg: '图片不存在' });
  return reply(200, picture.data, { 'content-type': picture.mimetype });
}

export const picturesRoutes: ApiRoute[] = [
  { method: 'POST', url: '/api/sns/savePicture', handle: savePicture },
  { method: 'GET', url: `${PICTURE_ROUTE}feedback/:name`, handle: showPicture },
];
