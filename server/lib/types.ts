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

/**
 * A refusal: the app-server client rejects with this body (`msg` for the screens that read it).
 * `extra` adds what an endpoint's refusals carry besides (`isSuccess`, the balance short of a
 * price); `status` is 200 only for the endpoints that answer a refusal inside a success.
 */
export function refuse(
  errorCode: string,
  errorMsg: string,
  extra: object = {},
  status = 400,
): HandlerReply {
  const body: ErrorBody & { msg: string } = { errorCode, errorMsg, msg: errorMsg };
  return reply(status, { ...body, ...extra });
}

/**
 * A refusal as the plan and wallet endpoints answer it: a success status with `success` and
 * `isSuccess` false, which their screens read as a reply rather than as a failed request.
 */
export function refuseInReply(errorCode: string, errorMsg: string, extra: object = {}) {
  return refuse(errorCode, errorMsg, { success: false, isSuccess: false, ...extra }, 200);
}
