import { Injectable, inject } from '@angular/core';

import { LoginRegisterService, type LoginReply } from '@core/account/login-register.service';
import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import { QQPlugin } from '@native/qq';
import { WechatPlugin } from '@native/wechat';
import { WeiboPlugin } from '@native/weibo';

export type SocialApp = 'wechat' | 'qq' | 'weibo';

const APP_NAME: Record<SocialApp, string> = { wechat: '微信', qq: 'QQ', weibo: '微博' };

const OVERLAY_MS = 1500;
const TOAST_MS = 1200;

/** Reasons with which the apps report that the user turned the sign-in down, or said nothing. */
const QUIET_REASONS = new Set(['', '用户点击取消并返回', 'cancel by user', 'Weibo unknow error']);

/**
 * The social apps' part of a sign-in: install check, the app's authorisation and the app
 * server's login with what it returned. Every way the app side can end is handled here (with
 * its toast or silently); only the app server's refusal reaches the caller, as a failure.
 */
@Injectable()
export class SocialSignInService {
  private readonly alertService = inject(AlertService);
  private readonly loginRegisterService = inject(LoginRegisterService);
  private readonly wechat = inject(WechatPlugin);
  private readonly qq = inject(QQPlugin);
  private readonly weibo = inject(WeiboPlugin);

  /** The server's login reply; null when the sign-in stopped on the app side. */
  signIn(app: SocialApp): Promise<LoginReply | null> {
    if (app === 'wechat') return this.wechatSignIn();
    if (app === 'qq') return this.qqSignIn();
    return this.weiboSignIn();
  }

  private async wechatSignIn(): Promise<LoginReply | null> {
    void this.alertService.loading(OVERLAY_MS);
    if (!(await this.installed(() => this.wechat.isInstalled())))
      return this.notInstalled('wechat');
    let code: string;
    try {
      code = (await this.wechat.auth('snsapi_userinfo', '')).code;
    } catch (reason) {
      return this.refused(reason);
    }
    return this.loginRegisterService.wxLogin(code);
  }

  private async qqSignIn(): Promise<LoginReply | null> {
    // Without the plug-in the button has nothing to talk to.
    if (!this.qq.available) return null;
    if (!(await this.installed(() => this.qq.isInstalled()))) return this.notInstalled('qq');
    void this.alertService.loading(OVERLAY_MS);
    let result: { access_token: string; userid: string };
    try {
      result = await this.qq.ssoLogin();
    } catch (reason) {
      return this.refused(reason);
    }
    return this.loginRegisterService.qqLogin(result.access_token, result.userid);
  }

  private async weiboSignIn(): Promise<LoginReply | null> {
    if (!this.weibo.available) return null;
    if (!(await this.installed(() => this.weibo.isInstalled()))) return this.notInstalled('weibo');
    void this.alertService.loading(OVERLAY_MS);
    let result: { access_token: string; userId: string };
    try {
      result = await this.weibo.ssoLogin();
    } catch (reason) {
      return this.refused(reason);
    }
    return this.loginRegisterService.wbLogin(result.access_token, result.userId);
  }

  /** A failing install check counts as "not installed": the user can do nothing else either. */
  private async installed(check: () => Promise<boolean>): Promise<boolean> {
    try {
      return (await check()) === true;
    } catch {
      return false;
    }
  }

  private notInstalled(app: SocialApp): null {
    this.alertService.hideLoading();
    void this.alertService.msg(`请先安装${APP_NAME[app]}后登录!`, TOAST_MS);
    return null;
  }

  private refused(reason: unknown): null {
    this.alertService.hideLoading();
    const text = typeof reason === 'string' ? reason : '';
    // The apps' other reasons are bare SDK texts; the user gets one plain sentence instead.
    if (reason !== null && reason !== undefined && !QUIET_REASONS.has(text)) {
      logger.warn('[login] social sign-in failed', text || reason);
      void this.alertService.msg('授权失败,请稍后再试', TOAST_MS);
    }
    return null;
  }
}
