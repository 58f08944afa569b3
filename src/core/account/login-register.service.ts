import { Injectable, inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService, type RequestOptions } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { EncryptService } from './encrypt.service';
import type { LoginReply, RegisterReply, ValidateCodeReply } from './login-records';
import type { ActionReply } from './profile-records';

export type { LoginReply, RegisterReply, ValidateCodeReply } from './login-records';

/**
 * Sign-in, registration and password retrieval against the app server. Passwords leave only
 * encrypted; the login check code of `LoginCacheService` goes along as the `validateCode`
 * header of password logins and registrations. Keeps no state of its own.
 */
@Injectable({ providedIn: 'root' })
export class LoginRegisterService {
  private readonly http = inject(HttpService);
  private readonly encryptService = inject(EncryptService);
  private readonly loginCache = inject(LoginCacheService);

  /** Account and password login. */
  async login(account: string, password: string): Promise<LoginReply> {
    const encrypted = await this.encrypted(password);
    return this.http.post<LoginReply>(
      apiPath`/api/h5/login/`,
      { account, password: encrypted },
      { headers: this.validateCodeHeader() },
    );
  }

  /** Phone and SMS code login; a failure's `needCheck` asks for the captcha next time. */
  phoneLogin(phone: string, code: string): Promise<LoginReply> {
    return this.http.post<LoginReply>(apiPath`/api/phone/login/`, { phone, code });
  }

  /** WeChat login with the code of the WeChat authorisation. */
  wxLogin(code: string): Promise<LoginReply> {
    return this.http.post<LoginReply>(apiPath`/api/wx/app/login/`, { code });
  }

  /** Weibo login with the single sign-on's access token and user id. */
  wbLogin(token: string, openId: string): Promise<LoginReply> {
    return this.http.post<LoginReply>(apiPath`/api/wb/app/login/`, { token, openId });
  }

  /** QQ login with the single sign-on's access token and user id. */
  qqLogin(token: string, openId: string): Promise<LoginReply> {
    return this.http.post<LoginReply>(apiPath`/api/qq/app/login/`, { token, openId });
  }

  /** Operator one-tap login with the token of the one-tap SDK. */
  jgPhoneLogin(token: string): Promise<LoginReply> {
    return this.http.post<LoginReply>(apiPath`/api/phoneLogin`, { token });
  }

  /**
   * Asks for a login check code. The caller's options carry the `validateCode` header; without
   * options the code held so far is sent. Storing the reply's code is the caller's part.
   */
  getValidateCode(options?: RequestOptions): Promise<ValidateCodeReply> {
    return this.http.post<ValidateCodeReply>(
      apiPath`/api/ajaxAddLoginCode`,
      {},
      options ?? { headers: this.validateCodeHeader() },
    );
  }

  /** Creates an account and signs it in; a refusal arrives as a reply without `success`. */
  async newRegister(
    registerType: number,
    phone: string,
    password: string,
    code: string,
    share?: string | number,
  ): Promise<RegisterReply> {
    const encrypted = await this.encrypted(password);
    const body: Record<string, unknown> = { registerType, phone, password: encrypted, code };
    if (share !== undefined && share !== null) body['share'] = share;
    return this.http.post<RegisterReply>(apiPath`/api/register/`, body, {
      headers: this.validateCodeHeader(),
    });
  }

  /** Checks the retrieval code before the new password is asked for. */
  retrieveValidCode(phone: string, code: string, account: string): Promise<ActionReply> {
    return this.http.post<ActionReply>(apiPath`/api/retrieve/validCode/`, { phone, code, account });
  }

  /** Sets the new password of a retrieval; the code goes along again. */
  async retrievePassword(
    account: string,
    phone: string,
    password: string,
    code: string,
  ): Promise<ActionReply> {
    const encrypted = await this.encrypted(password);
    return this.http.post<ActionReply>(apiPath`/api/retrieve/resetPassword/`, {
      account,
      phone,
      password: encrypted,
      code,
    });
  }

  /** The code held at the moment of sending, or an empty text. */
  private validateCodeHeader(): Record<string, string> {
    return { validateCode: this.loginCache.validateCode ?? '' };
  }

  private encrypted(password: string): Promise<string> {
    return this.encryptService.encryptWhenReady(password);
  }
}
