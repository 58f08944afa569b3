import type { ErrorBody } from './replies';
import type { SampleState } from './state';

/** What a handler gets to compute its reply. */
export interface HandlerContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string | string[] | undefined>;
  headers: Record<string, string | string[] | undefined>;
  body: Record<string, unknown>;
  state: SampleState;
  /** This server's own address, for the addresses in replies; never the request's `Host`. */
  origin: string;
}

/** A reply with a status other than 200, or with headers. */
export interface HandlerReply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export type HandlerResult = unknown | HandlerReply;

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** Fastify route pattern, such as "/api/plan/look/:id". */
  url: string;
  handle(ctx: HandlerContext): HandlerResult | Promise<HandlerResult>;
}

export interface SportOperation {
  apiName: string;
  handle(ctx: HandlerContext): HandlerResult | Promise<HandlerResult>;
}

const REPLY = Symbol('reply');

/** Marks a handler result as a full reply rather than a 200 body. */
export function reply(
  status: number,
  body: unknown,
  headers?: Record<string, string>,
): HandlerReply {
  return { status, body, headers, [REPLY]: true } as HandlerReply;
}

export function isHandlerReply(value: unknown): value is HandlerReply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

/** A refusal: the app-server client rejects with this body (`msg` for the screens that read it). */
export function refuse(errorCode: string, errorMsg: string, extra: object = {}): HandlerReply {
  const body: ErrorBody & { msg: string } = { errorCode, errorMsg, msg: errorMsg };
  return reply(400, { ...body, ...extra });
}
