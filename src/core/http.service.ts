import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { firstValueFrom, timeout as timeoutAfter } from 'rxjs';

import { logger } from '@core/logging/logger';
import {
  NativeHttp,
  type NativeHttpFailure,
  type NativeHttpReply,
  isSendableHeaderValue,
  sendableHeaders,
} from '@native/native-http';
import { AlertService } from './alert/alert.service';
import { escapeHtml } from './alert/escape-html';
import { type ApiPath, apiPath, hasDotSegment } from './api-path';
import { AppConfig } from './app-config.service';
import {
  ERROR_CODE,
  type ErrorEnvelope,
  LOGIN_ERROR_CODES,
  NETWORK_ERROR_TEXT,
  errorCodeOf,
  isErrorBody,
  requireRecord,
  requireSportDataRecord,
  systemError,
} from './error-envelope';
import { Events } from './events.service';
import {
  STRICT_QUERY_CODEC,
  appendQuery,
  buildQuery,
  clearNullValue,
  getTypeOf,
  mergeHeaders,
  parseJsonText,
  type QueryParams,
  type RequestOptions,
  type ValueKind,
} from './http-request';
import { StorageService } from './storage.service';
import { Timers } from './timers/timers';

export type { RequestOptions } from './http-request';

const DEFAULT_TIMEOUT = 6000;
/** Stands in for the device id when the app runs without its native shell. */
const BROWSER_DEVICE_UUID = '6f1d2c3a-9b4e-4f7a-8c2d-5e6f7a8b9c0d';
const ACCEPT = 'application/json,text/html';
/** What the HTTP client asks for when a request names no Accept. */
const CLIENT_ACCEPT = 'application/json, text/plain, */*';
/** A status that the server moved out of the HTTP status into this header. */
const STATUS_TRANSFORM_HEADER = 'status-transform-from';
const NETWORK_STATUSES = [500, 503, 408, 504, -1];
const TOKEN_KEY = 'kvel_token';
const USER_INFO_KEY = 'kvel_userInfo';
const CAPTCHA_KEY = 'session_login_cookie';
const NOT_LOGGED_IN_TEXT = '用户未登录';
const OUTDATED_TEXT = '当前版本过低，请升级到最新版本！';
export const VERSION_PATH: ApiPath = apiPath`/api/appVersion/checkNew`;

/** What "/api/appVersion/checkNew" answers. */
export interface VersionReply {
  /** True when a newer version exists. */
  isSuccess?: boolean;
  version?: string;
  /** The store page on iOS, the package file on Android. */
  url?: string;
  [field: string]: unknown;
}

interface Prepared {
  url: string;
  params: QueryParams;
  headers: Record<string, string>;
  timeout: number;
}

interface CallFlags {
  /** Extra default query parameters. */
  defaults?: Record<string, unknown>;
  /** False for the version query, so that its own "update_app" cannot prompt again. */
  promptUpdate?: boolean;
  /** A sport-data reply: one whose `code` says "no data" or refuses is its caller's to judge. */
  sportData?: boolean;
}

/**
 * The headers of a live poll as the HTTP client would send them: the request's own, then its
 * defaults for what they leave out (the client's Accept, and JSON for a record body).
 */
function liveHeaders(own: Record<string, string>, body: unknown): Record<string, string> {
  const headers = { ...own };
  const names = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  if (!names.has('accept')) headers['Accept'] = CLIENT_ACCEPT;
  if (body != null && typeof body === 'object' && !names.has('content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return headers;
}

/** A reply judged as failed: its status and the error body. */
class Failed {
  constructor(
    readonly status: number | undefined,
    readonly body: unknown,
  ) {}
}

/**
 * The one client of the app server and the sport-data server. Adds the host, the default
 * query parameters and the identity headers; settles with the reply body or fails with an
 * ErrorEnvelope. Login errors, server "system_error" and forced updates are handled here.
 * A reply with a success status is a success when its body is a record holding the fields
 * its caller reads (`require`); any other body fails as "system_error", so that a wrong reply
 * never replaces what a screen already holds.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttp);
  private readonly appConfig = inject(AppConfig);
  private readonly storage = inject(StorageService);
  private readonly events = inject(Events);
  private readonly alertService = inject(AlertService);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  /** The time-outs of live polls. */
  private readonly liveTimeouts = new Timers();

  /** True when the native bridge is present; requests then go through the native plug-in. */
  readonly isNative = this.nativeHttp.available;

  constructor() {
    // A login left by an earlier run that cannot be sent is forgotten before the first request,
    // so the app starts logged out. The login page is not asked for here: before the tab frame
    // exists there is nothing it could return to.
    if (!isSendableHeaderValue(this.storage.get(TOKEN_KEY))) {
      logger.warn('[http] the stored login cannot be sent; the app starts logged out');
      this.forgetLogin();
    }
  }

  get<T = unknown>(path: ApiPath, options: RequestOptions = {}): Promise<T> {
    return this.request('GET', this.appConfig.apiHost + path, undefined, options, options.timeout);
  }

  /** Removes the body's empty fields in place before sending it as JSON. */
  post<T = unknown>(
    path: ApiPath,
    body: Record<string, unknown> = {},
    options: RequestOptions = {},
    timeout?: number,
  ): Promise<T> {
    clearNullValue(body);
    const ms = timeout ?? options.timeout;
    return this.request('POST', this.appConfig.apiHost + path, body, options, ms);
  }

  /** POST to the sport-data server; its query also carries `kvelSessionId`. */
  sportDataPost<T = unknown>(
    path: ApiPath,
    body: Record<string, unknown> = {},
    options: RequestOptions = {},
  ): Promise<T> {
    // The sport-data server expects `verifyStr` in every body, empty as it is.
    clearNullValue(body, ['verifyStr']);
    const url = this.appConfig.sportDataHost + path;
    const defaults = { kvelSessionId: this.appConfig.kvelSessionId };
    return this.request('POST', url, body, options, options.timeout, {
      defaults,
      sportData: true,
    });
  }

  /** Asks for the newest version and, when there is one, offers to install it. */
  async updateConfirm(message?: string): Promise<void> {
    let reply: VersionReply;
    try {
      const options = { params: { client: this.appConfig.isIOS ? 2 : 1 } };
      const url = this.appConfig.apiHost + VERSION_PATH;
      reply = await this.request<VersionReply>('GET', url, undefined, options, undefined, {
        promptUpdate: false,
      });
    } catch (err) {
      logger.log('[http] version query failed', errorCodeOf(err));
      return;
    }
    if (reply.isSuccess !== true || typeof reply.url !== 'string') return;
    try {
      // The server's text is shown as text, never as markup.
      await this.alertService.confirm2(
        escapeHtml(message || OUTDATED_TEXT),
        '立即升级',
        '残忍放弃',
      );
    } catch {
      return; // dismissed
    }
    await this.updateNewApp(reply.url);
  }

  /** Store page on iOS; package download and install on Android. */
  async updateNewApp(address: string): Promise<void> {
    // Only a forced update downloads a package: its code stays off the start-up path.
    const { PackageInstaller } = await import('./package-installer.service');
    return this.injector.get(PackageInstaller).install(address);
  }

  clearNullValue<T>(record: T): T {
    return clearNullValue(record);
  }

  getTypeOf(value: unknown): ValueKind {
    return getTypeOf(value);
  }

  /**
   * The four headers that identify device, user and launch; uploads send them too. Only
   * values that can be sent as headers are sent (see `loginToken` and `captchaCookie`).
   */
  identityHeaders(): Record<string, string> {
    if (!this.isNative) this.appConfig.uuid = BROWSER_DEVICE_UUID;
    return sendableHeaders({
      deviceUuid: this.appConfig.uuid ?? '',
      kvelToken: this.loginToken(),
      sessionLoginCookie: this.captchaCookie(),
      kvelSessionId: this.appConfig.kvelSessionId ?? '',
    });
  }

  /**
   * The stored login token; empty text when there is none. A stored token that cannot be sent
   * as a header would make every request fail before it leaves, on every launch: it is dropped
   * like a login the server refused (token and cached user removed, the login page asked for).
   */
  private loginToken(): string {
    const token = this.storage.get(TOKEN_KEY);
    if (isSendableHeaderValue(token)) return token;
    logger.warn('[http] the stored login cannot be sent; the user is logged out');
    this.dropLogin();
    return '';
  }

  /** The captcha id; one that cannot be sent is removed, and the next captcha stores a new one. */
  private captchaCookie(): string {
    const cookie = this.storage.get(CAPTCHA_KEY);
    if (isSendableHeaderValue(cookie)) return cookie;
    this.storage.remove(CAPTCHA_KEY);
    return '';
  }

  /** The road of a login the server refused: token and cached user go, the login page is asked for. */
  private dropLogin(): void {
    this.forgetLogin();
    this.events.publish('user:ajaxLogin', { popRoot: true });
  }

  private forgetLogin(): void {
    this.storage.remove(TOKEN_KEY);
    this.storage.remove(USER_INFO_KEY);
  }

  private async request<T>(
    method: 'GET' | 'POST',
    url: string,
    body: unknown,
    options: RequestOptions,
    timeout: number | undefined,
    flags: CallFlags = {},
  ): Promise<T> {
    if (hasDotSegment(url)) {
      // A value of "." or ".." cannot stay one segment: the URL parser would remove it and
      // the request would reach another endpoint. It is not sent.
      logger.warn('[http] a path with a "." or ".." segment is not sent', url.split('?')[0]);
      throw systemError();
    }
    let reply: unknown;
    try {
      const prepared = this.generateOption(url, options, timeout, flags.defaults);
      reply = await (this.isNative
        ? this.sendNative(method, prepared, body)
        : this.sendWeb(method, prepared, body, options.background === true));
    } catch (err) {
      if (err instanceof Failed) throw this.responseError(err, flags.promptUpdate !== false);
      logger.warn('[http] request failed before a reply', url.split('?')[0]);
      throw this.responseError(new Failed(undefined, undefined), false);
    }
    if (options.bareValue) return reply as T;
    try {
      const fields = options.require ?? [];
      return flags.sportData
        ? requireSportDataRecord<T & object>(reply, ...fields)
        : requireRecord<T & object>(reply, ...fields);
    } catch (failure) {
      logger.warn('[http] a reply of the wrong shape', url.split('?')[0]);
      throw failure;
    }
  }

  private generateOption(
    url: string,
    options: RequestOptions,
    timeout: number | undefined,
    extraDefaults: Record<string, unknown> = {},
  ): Prepared {
    const config = this.appConfig;
    const params = buildQuery(options.params, {
      agentId: config.agentId,
      platform: config.platform,
      appVersion: config.appVersion,
      packageId: config.packageId,
      ...extraDefaults,
    });
    const headers = sendableHeaders(mergeHeaders(options.headers, this.identityHeaders()));
    return { url, params, headers, timeout: timeout && timeout > 0 ? timeout : DEFAULT_TIMEOUT };
  }

  private async sendNative(method: string, req: Prepared, body: unknown): Promise<unknown> {
    const headers = { ...req.headers, Accept: ACCEPT };
    const seconds = req.timeout / 1000;
    let reply: NativeHttpReply;
    try {
      if (method === 'GET') {
        reply = await this.nativeHttp.get(req.url, req.params, headers, seconds);
      } else {
        this.nativeHttp.setDataSerializer('json');
        reply = await this.nativeHttp.post(
          appendQuery(req.url, req.params),
          body,
          headers,
          seconds,
        );
      }
    } catch (err) {
      const failure = err as Partial<NativeHttpFailure>;
      const parsed = typeof failure?.error === 'string' ? parseJsonText(failure.error) : undefined;
      throw new Failed(
        typeof failure?.status === 'number' ? failure.status : undefined,
        parsed?.value,
      );
    }
    const parsed = parseJsonText(reply.data ?? '');
    const moved = reply.headers[STATUS_TRANSFORM_HEADER];
    if (moved !== undefined) throw this.movedStatus(req.url, moved, parsed?.value);
    if (!parsed) throw new Failed(undefined, undefined);
    return parsed.value;
  }

  private async sendWeb(
    method: 'GET' | 'POST',
    req: Prepared,
    body: unknown,
    background: boolean,
  ): Promise<unknown> {
    // A live poll's own steps (sending, time-out, reading) run outside Angular's zone, so
    // they start no change detection; the caller gets the answer in its own zone.
    if (background) return this.zone.runOutsideAngular(() => this.sendLive(method, req, body));
    const options = {
      params: new HttpParams({ fromObject: req.params, encoder: STRICT_QUERY_CODEC }),
      headers: new HttpHeaders(req.headers),
      observe: 'response' as const,
    };
    const reply$ =
      method === 'GET'
        ? this.http.get<unknown>(req.url, options)
        : this.http.post<unknown>(req.url, body, options);
    let response: HttpResponse<unknown>;
    try {
      response = await firstValueFrom(reply$.pipe(timeoutAfter(req.timeout)));
    } catch (err) {
      // A time-out or an unreadable reply has no error body and ends as "system_error".
      if (err instanceof HttpErrorResponse) throw new Failed(err.status, err.error);
      throw new Failed(undefined, undefined);
    }
    const moved = response.headers.get(STATUS_TRANSFORM_HEADER);
    if (moved !== null) throw this.movedStatus(req.url, moved, response.body);
    return response.body;
  }

  /**
   * A live poll, sent with `fetch` past the HTTP client: it runs every few seconds on every
   * screen with live scores, and the client's interceptors (the XSRF step reads the cookies),
   * observables and time-out scheduling cost more than the poll's rows. The request is the
   * one the client sends (same address, query, headers and JSON body, and the client's
   * default Accept and Content-Type), and its reply is judged by the same rules.
   */
  private async sendLive(method: 'GET' | 'POST', req: Prepared, body: unknown): Promise<unknown> {
    const headers = liveHeaders(req.headers, method === 'POST' ? body : undefined);
    const abort = new AbortController();
    const cancelTimeout = this.liveTimeouts.later(req.timeout, () => abort.abort());
    let status: number;
    let ok: boolean;
    let moved: string | null;
    let text: string;
    try {
      const response = await fetch(appendQuery(req.url, req.params), {
        method,
        headers,
        body: method === 'POST' && body != null ? JSON.stringify(body) : undefined,
        signal: abort.signal,
      });
      ({ status, ok } = response);
      moved = response.headers.get(STATUS_TRANSFORM_HEADER);
      text = await response.text();
    } catch {
      // Refused, aborted by the time-out or cut off: no error body, "system_error".
      throw new Failed(undefined, undefined);
    } finally {
      cancelTimeout();
    }
    // As the client reads a JSON reply: empty text is null, a failure's text stays text.
    const parsed = text === '' ? { value: null } : parseJsonText(text);
    if (!ok) throw new Failed(status, parsed ? parsed.value : text);
    if (!parsed) throw new Failed(status, undefined);
    if (moved !== null) throw this.movedStatus(req.url, moved, parsed.value);
    return parsed.value;
  }

  private movedStatus(url: string, header: string, body: unknown): Failed {
    logger.log(`[http] ${url.split('?')[0]}: status moved from ${header}`);
    return new Failed(Number(header), body);
  }

  private responseError(failed: Failed, promptUpdate: boolean): ErrorEnvelope {
    if (failed.status !== undefined && NETWORK_STATUSES.includes(failed.status)) {
      return { errorCode: ERROR_CODE.network, errorMsg: NETWORK_ERROR_TEXT };
    }
    const body = failed.body;
    if (!isErrorBody(body)) return systemError();
    try {
      this.actOnCode(body, promptUpdate);
    } catch (err) {
      // A failing listener must not keep the caller from its result.
      logger.warn('[http] handling of', body.errorCode, 'failed', err);
    }
    return body;
  }

  private actOnCode(body: ErrorEnvelope, promptUpdate: boolean): void {
    if (LOGIN_ERROR_CODES.includes(body.errorCode)) {
      if (!body.errorMsg) body.errorMsg = NOT_LOGGED_IN_TEXT;
      this.dropLogin();
    } else if (body.errorCode === ERROR_CODE.system) {
      this.alertService.msg(body.errorMsg || NETWORK_ERROR_TEXT, 2000).catch(() => undefined);
    } else if (body.errorCode === ERROR_CODE.updateApp && promptUpdate) {
      const text = typeof body['msg'] === 'string' && body['msg'] ? body['msg'] : body.errorMsg;
      void this.updateConfirm(text);
    }
  }
}
