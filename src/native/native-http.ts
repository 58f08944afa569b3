import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

import { describeFailure } from './failure-text';
import { logger } from './logger';
import { isNativeShell } from './platform';

/** A reply with a status below 400, as the plug-in gave it, the body as text. */
export interface NativeHttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  url: string;
  /** The body as text; empty text when there was none. */
  data: string;
}

/** Why a native request failed: the HTTP status and the body as text, or -1 for the transport. */
export interface NativeHttpFailure {
  status: number;
  error: string;
}

export type DataSerializer = 'json' | 'utf8' | 'urlencoded';

/** The part of Capacitor's HTTP plug-in that the wrapper uses. */
export interface HttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** The native HTTP plug-in, present only inside the native shell. */
export const NATIVE_HTTP_PLUGIN = new InjectionToken<HttpPlugin | null>('NATIVE_HTTP_PLUGIN', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? CapacitorHttp : null),
});

/** Status of a request that never got an HTTP answer (no network, time-out, bad address). */
export const TRANSPORT_FAILURE_STATUS = -1;

const MISSING = 'native http plug-in is missing';

/** Longest header value the clients send; longer stored values are not sent at all. */
export const MAX_HEADER_VALUE_LENGTH = 4096;

/**
 * True for a value that every HTTP stack accepts as a header value: visible ASCII and blanks,
 * at most 4 kB. A value with a line break or a character outside Latin-1 makes the web view and
 * the native stacks refuse the whole request before it leaves.
 */
export function isSendableHeaderValue(value: string): boolean {
  return value.length <= MAX_HEADER_VALUE_LENGTH && /^[\x20-\x7e]*$/.test(value);
}

/** The headers with every value that cannot be sent replaced by empty text. */
export function sendableHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = isSendableHeaderValue(value) ? value : '';
  }
  return out;
}

const CONTENT_TYPE: Record<DataSerializer, string> = {
  json: 'application/json',
  utf8: 'text/plain; charset=utf-8',
  urlencoded: 'application/x-www-form-urlencoded',
};

/**
 * Thin wrapper of the native HTTP plug-in. Requests made through it bypass the web view, so
 * they are not bound by its cross-origin rules. Statuses of 400 and above fail with the body.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttp {
  private readonly plugin = inject(NATIVE_HTTP_PLUGIN);
  private requestTimeoutSeconds = 6;
  private serializer: DataSerializer = 'json';

  /** True when the plug-in is bound (the app runs in the native shell). */
  get available(): boolean {
    return this.plugin !== null;
  }

  /** Time-out for requests that do not name their own. */
  setRequestTimeout(seconds: number): void {
    if (!this.plugin) {
      logger.log(`[NativeHttp] ${MISSING}: setRequestTimeout(${seconds}) ignored`);
      return;
    }
    this.requestTimeoutSeconds = seconds;
  }

  setDataSerializer(name: DataSerializer): void {
    if (!this.plugin) {
      logger.log(`[NativeHttp] ${MISSING}: setDataSerializer(${name}) ignored`);
      return;
    }
    this.serializer = name;
  }

  get(
    url: string,
    params: Record<string, string | string[]>,
    headers: Record<string, string>,
    timeoutSeconds?: number,
  ): Promise<NativeHttpReply> {
    return this.send({ url, method: 'GET', params, headers }, timeoutSeconds);
  }

  post(
    url: string,
    body: unknown,
    headers: Record<string, string>,
    timeoutSeconds?: number,
  ): Promise<NativeHttpReply> {
    const withType = { 'Content-Type': CONTENT_TYPE[this.serializer], ...headers };
    return this.send({ url, method: 'POST', data: body ?? {}, headers: withType }, timeoutSeconds);
  }

  private async send(options: HttpOptions, timeoutSeconds?: number): Promise<NativeHttpReply> {
    if (!this.plugin) throw { status: TRANSPORT_FAILURE_STATUS, error: MISSING };
    const ms = (timeoutSeconds ?? this.requestTimeoutSeconds) * 1000;
    let response: HttpResponse;
    try {
      response = await this.plugin.request({
        ...options,
        headers: sendableHeaders(options.headers ?? {}),
        responseType: 'text',
        connectTimeout: ms,
        readTimeout: ms,
      });
    } catch (err) {
      throw {
        status: TRANSPORT_FAILURE_STATUS,
        error: describeFailure(err),
      } satisfies NativeHttpFailure;
    }
    const data = bodyText(response.data);
    if (response.status >= 400 || response.status <= 0) {
      throw { status: response.status, error: data } satisfies NativeHttpFailure;
    }
    return {
      status: response.status,
      headers: lowerCaseNames(response.headers ?? {}),
      url: response.url ?? options.url,
      data,
    };
  }
}

function bodyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}
