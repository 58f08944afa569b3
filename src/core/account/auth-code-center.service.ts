import { Injectable, inject } from '@angular/core';

import { type ApiPath, apiPath } from '../api-path';
import { isSuccessReply } from '../error-envelope';
import { HttpService } from '../http.service';
import { Timers } from '../timers/timers';
import { CaptchaCheckService } from './captcha-check.service';
import type { AuthCodeSendReply } from './login-records';
import { memValidate } from './user-validate';

/** Purposes of SMS codes, sent as `authType`. */
export const AuthCodeType = {
  USER_REGISTER: 47,
  RESET_PWD: 48,
  PHONE_VERIFY: 49,
  EXPERT_APPLY: 50,
  USER_LOGIN_REGISTER: 51,
  RETRIEVE_PWD: 52,
} as const;
export type AuthCodeType = (typeof AuthCodeType)[keyof typeof AuthCodeType];

/** Seconds left of an idle timer: sending is allowed. */
export const MAX_WAIT_TIME = 61;
const COUNTDOWN_START = 60;
const TICK_MS = 1000;

/** A successful send: the server's reply and the timer now counting down. */
export interface AuthCodeReply extends AuthCodeSendReply {
  codeCenter: AuthCodeTimer;
}

/** A refusal of the centre or the timer before anything was sent. */
export interface AuthCodeRefusal {
  msg: string;
  errorCode?: string;
}

type Params = Record<string, unknown>;

/**
 * The send control of one code purpose: sends, then refuses further sends for 60 seconds.
 * One instance per purpose lives as long as the app, so every screen of that purpose shows
 * the same countdown, also after the screen that sent has closed.
 */
export class AuthCodeTimer {
  /** 61 while idle, then 60 down to 1, one step a second. */
  leftTime = MAX_WAIT_TIME;
  private readonly timers = new Timers();

  constructor(
    private readonly http: HttpService,
    readonly authType: AuthCodeType = AuthCodeType.PHONE_VERIFY,
  ) {}

  get canSend(): boolean {
    return this.leftTime === MAX_WAIT_TIME;
  }

  /** Posts the record plus `authType`; resolves with the reply and this timer, counting. */
  async sendAuthCode(path: ApiPath, params?: Params | null): Promise<AuthCodeReply> {
    if (!params && this.authType !== AuthCodeType.PHONE_VERIFY) {
      throw { msg: '请传入手机号等参数' } satisfies AuthCodeRefusal;
    }
    if (!this.canSend) throw { msg: '请等待60秒才可再次发送' } satisfies AuthCodeRefusal;
    const body: Params = { ...(params ?? {}), authType: this.authType };
    // The client fails a reply that is not a record; a record without success is a refusal.
    const reply = await this.http.post<AuthCodeSendReply>(path, body);
    if (!isSuccessReply(reply)) throw reply;
    this.startTimer();
    return Object.assign(reply, { codeCenter: this });
  }

  /** Starts the 60-second countdown (from the top again when it already runs). */
  startTimer(): void {
    this.timers.clear();
    this.leftTime = COUNTDOWN_START;
    this.schedule();
  }

  private schedule(): void {
    this.timers.later(TICK_MS, () => {
      if (this.leftTime <= 1) {
        this.leftTime = MAX_WAIT_TIME;
      } else {
        this.leftTime -= 1;
        this.schedule();
      }
    });
  }
}

/**
 * Every SMS code goes through here: the phone check, the slider captcha, then the purpose's
 * timer, which sends and counts down.
 */
@Injectable({ providedIn: 'root' })
export class AuthCodeCenterService {
  private readonly http = inject(HttpService);
  private readonly captcha = inject(CaptchaCheckService);
  private readonly timers = new Map<AuthCodeType, AuthCodeTimer>();

  /** The timer of the purpose, created on first use and kept for the life of the app. */
  getAuthCodeCenter(authType: AuthCodeType = AuthCodeType.PHONE_VERIFY): AuthCodeTimer {
    let timer = this.timers.get(authType);
    if (!timer) {
      timer = new AuthCodeTimer(this.http, authType);
      this.timers.set(authType, timer);
    }
    return timer;
  }

  checkPhone(text: unknown): boolean {
    return (
      typeof text === 'string' && text !== '' && memValidate.isMobile(text).result === 'success'
    );
  }

  async sendAuthCode(
    authType: AuthCodeType,
    path: ApiPath,
    params?: Params | null,
  ): Promise<AuthCodeReply> {
    const phoneFree =
      authType === AuthCodeType.PHONE_VERIFY || authType === AuthCodeType.RETRIEVE_PWD;
    if (!phoneFree && !this.checkPhone(params?.['phone'])) {
      throw { msg: '手机号格式错误', errorCode: 'phone_error' } satisfies AuthCodeRefusal;
    }
    try {
      await this.captcha.checkWithCaptcha();
    } catch {
      throw { msg: '滑块校验失败!', errorCode: 'check_error' } satisfies AuthCodeRefusal;
    }
    return this.getAuthCodeCenter(authType).sendAuthCode(path, params);
  }

  sendRegisterAutoCode(phone: string): Promise<AuthCodeReply> {
    return this.sendAuthCode(AuthCodeType.USER_REGISTER, apiPath`/api/authCode/register/send`, {
      phone,
    });
  }

  sendLoginAutoCode(phone: string): Promise<AuthCodeReply> {
    return this.sendAuthCode(AuthCodeType.USER_LOGIN_REGISTER, apiPath`/api/authCode/login/send`, {
      phone,
    });
  }

  /** Phone operation: change, bind or verify. A phone of another account is "phone_exist". */
  sendPhoneAutoCode(phone: string): Promise<AuthCodeReply> {
    return this.sendAuthCode(AuthCodeType.PHONE_VERIFY, apiPath`/api/authCode/bind/send`, {
      phone,
    });
  }

  /** Identity completion with a typed phone. */
  sendbindCheckAutoCode(phone: string): Promise<AuthCodeReply> {
    return this.sendAuthCode(AuthCodeType.PHONE_VERIFY, apiPath`/api/authCode/bind/send`, {
      phone,
    });
  }

  /** A code to the bound phone; the server knows the number. */
  sendUcCheckAutoCode(): Promise<AuthCodeReply> {
    return this.sendAuthCode(AuthCodeType.PHONE_VERIFY, apiPath`/api/authCode/uc/check/send`);
  }

  /** Retrieval: the account as typed goes as `phone`; the reply's `phone` is the bound one. */
  sendRetrieveAutoCode(account: string): Promise<AuthCodeReply> {
    return this.sendAuthCode(AuthCodeType.RETRIEVE_PWD, apiPath`/api/authCode/retrieve/send`, {
      phone: account,
    });
  }
}
