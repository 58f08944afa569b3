import { Injectable, NgZone, inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { NavRouter } from '../nav-router.service';
import { msgOf } from '../error-envelope';
import { injectTimers } from '../timers/page-timers';
import type { CancelTimer } from '../timers/timers';
import type { VipTrialCheckRecord, VipTrialReply } from './vip-trial-records';

export type * from './vip-trial-records';

/** Seconds before another code may be asked for after a send. */
export const CODE_WAIT_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The membership trial: its three requests, the resend countdown that every screen shares
 * (it goes on while the trial page is closed), whether the trial entry shows, and the way to
 * the trial page.
 */
@Injectable({ providedIn: 'root' })
export class VipTrialService {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavRouter);
  private readonly loginCache = inject(LoginCacheService);
  private readonly zone = inject(NgZone);
  private readonly timers = injectTimers();

  /**
   * Membership offers show "免费体验" and open the trial page while this is on. Only a
   * successful claim writes it (off); `checkVipEntry` has no caller.
   */
  showVipTryHdEntry = false;

  /** Seconds left before the code form offers another code; 0 when it may. */
  codeLoading = 0;

  private stopTicker: CancelTimer | null = null;

  /** Whether the user may claim now, with the trial's length, price and the phone on file. */
  getVipHdInfo(withWeal: 0 | 1 = 0): Promise<VipTrialCheckRecord> {
    return this.http.get<VipTrialCheckRecord>(apiPath`/api/hd/vip/try/check`, {
      params: { withWeal },
    });
  }

  /** Sends a code to the account's phone. */
  sendCode(): Promise<VipTrialReply> {
    return this.http.get<VipTrialReply>(apiPath`/api/hd/vip/try/send`);
  }

  /** Claims the trial with the code the user typed. */
  joinVipHdInfo(code: string): Promise<VipTrialReply> {
    return this.http.get<VipTrialReply>(apiPath`/api/hd/vip/try/join`, { params: { code } });
  }

  /**
   * Sends a code and starts the countdown; fails with the text to show (the refusal's or the
   * failure's `msg`, else the network text).
   */
  async toSendCode(): Promise<void> {
    let reply: VipTrialReply;
    try {
      reply = await this.sendCode();
    } catch (failure) {
      throw msgOf(failure);
    }
    if (reply?.isSuccess !== true) throw msgOf(reply);
    this.startCountdown();
  }

  /** Puts the countdown at 60 s; one ticker runs however often a code is sent. */
  startCountdown(): void {
    this.codeLoading = CODE_WAIT_SECONDS;
    if (this.stopTicker) return;
    this.stopTicker = this.timers.every(TICK_MS, () => {
      this.zone.run(() => {
        this.codeLoading = Math.max(0, this.codeLoading - 1);
        if (this.codeLoading === 0) this.stopCountdown();
      });
    });
  }

  private stopCountdown(): void {
    this.stopTicker?.();
    this.stopTicker = null;
  }

  /** Opens the trial page through the caller's navigator. */
  toVipHdPage(navCtrl: Pick<NavRouter, 'push'> = this.nav): Promise<boolean> {
    return navCtrl.push('HdVipTry');
  }

  /**
   * Decides whether the trial entry shows: for a logged-out user, for one the server lets
   * claim, and for one who only lacks real-name data or a phone ("1010"). A failed check
   * leaves the flag as it was. Nothing calls this: the entry stays off.
   */
  async checkVipEntry(): Promise<void> {
    if (!this.loginCache.isLogin()) {
      this.showVipTryHdEntry = true;
      return;
    }
    let reply: VipTrialCheckRecord;
    try {
      reply = await this.getVipHdInfo(0);
    } catch {
      return;
    }
    if (reply?.isSuccess === true) {
      this.showVipTryHdEntry = true;
    } else if (reply?.errorCode === 'noLogin') {
      this.loginCache.clearLoginCache();
      this.showVipTryHdEntry = true;
    } else {
      this.showVipTryHdEntry = reply?.errorCode === '1010';
    }
  }
}
