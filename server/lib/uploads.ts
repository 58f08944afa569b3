import { randomUUID } from 'node:crypto';

import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { stateArea, type SampleState } from './state';

/** What a multipart file field becomes in the request body (and in the request log). */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  size: number;
  /** Key of the bytes among the pending uploads; kept out of the body so logs stay small. */
  storeKey: string;
}

/** A picture format the server accepts, recognised by the file's first bytes. */
export interface PictureKind {
  mimetype: string;
  extension: string;
}

interface StoredPicture {
  kind: PictureKind;
  data: Buffer;
}

/** Where kept pictures are served: this path, the folder, then the picture's name. */
export const PICTURE_ROUTE = '/api/sns/picture/';
export const PICTURE_FOLDER = 'feedback/';

const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** The sample server keeps only the newest pictures; older addresses then answer 404. */
const MAX_STORED = 50;

/** Uploaded bytes by `storeKey`, for the handler of the request that carried them. */
const pending = new Map<string, Buffer>();
const pendingOf = new WeakMap<FastifyRequest, string[]>();
/** The pictures kept since the last reset, oldest first. */
const PICTURES = stateArea('uploaded pictures', () => new Map<string, StoredPicture>());

const PNG = { mimetype: 'image/png', extension: 'png' };
const JPEG = { mimetype: 'image/jpeg', extension: 'jpg' };
const GIF = { mimetype: 'image/gif', extension: 'gif' };
const WEBP = { mimetype: 'image/webp', extension: 'webp' };

function startsWith(data: Buffer, bytes: number[], at = 0): boolean {
  return data.length >= at + bytes.length && bytes.every((byte, i) => data[at + i] === byte);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * The picture format of the bytes: PNG, JPEG, GIF or WebP by their signatures, whatever type
 * the upload declared. Anything else (SVG, HTML, …) is no picture to this server.
 */
export function pictureKind(data: Buffer): PictureKind | undefined {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return PNG;
  if (startsWith(data, [0xff, 0xd8, 0xff])) return JPEG;
  if (startsWith(data, ascii('GIF87a')) || startsWith(data, ascii('GIF89a'))) return GIF;
  if (startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8)) return WEBP;
  return undefined;
}

async function onFile(this: FastifyRequest, part: MultipartFile): Promise<void> {
  const data = await part.toBuffer();
  const storeKey = randomUUID();
  pending.set(storeKey, data);
  pendingOf.set(this, [...(pendingOf.get(this) ?? []), storeKey]);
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
 * `UploadedFile` records. Call once on the server before its routes.
 */
export async function registerUploads(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    onFile,
    limits: { fileSize: MAX_FILE_BYTES, files: 1 },
  });
  // Bytes that no handler took (a refused or a wrong request) go with the request.
  app.addHook('onResponse', async (request) => {
    for (const key of pendingOf.get(request) ?? []) pending.delete(key);
  });
}

function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && 'storeKey' in value;
}

export type PictureUpload = { name: string } | { refusal: string };

/**
 * Keeps the picture of a form's file field under a new name that carries its real format.
 * Refused when the field holds no file or the bytes are no PNG, JPEG, GIF or WebP picture.
 */
export function storePicture(state: SampleState, field: unknown): PictureUpload {
  if (!isUploadedFile(field)) return { refusal: '请选择要上传的图片' };
  const data = pending.get(field.storeKey);
  pending.delete(field.storeKey);
  const kind = data && pictureKind(data);
  if (!data || !kind) return { refusal: '图片格式不正确' };
  const name = `${randomUUID().replace(/-/g, '')}.${kind.extension}`;
  const stored = state.area(PICTURES);
  stored.set(name, { kind, data });
  while (stored.size > MAX_STORED) stored.delete(stored.keys().next().value as string);
  return { name };
}

/** The address of a kept picture, on the server the request reached. */
export function pictureAddress(origin: string, name: string): string {
  return `${origin}${PICTURE_ROUTE}${PICTURE_FOLDER}${name}`;
}

/** A kept picture with the headers to serve it: its own type, never sniffed, never run. */
export function storedPicture(
  state: SampleState,
  name: string,
): { data: Buffer; headers: Record<string, string> } | undefined {
  const picture = state.area(PICTURES).get(name);
  if (!picture) return undefined;
  return {
    data: picture.data,
    headers: {
      'content-type': picture.kind.mimetype,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'",
    },
  };
}
