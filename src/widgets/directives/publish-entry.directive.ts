/*
 * Decides, on a tap, whether the user may publish and where the tap leads. The check runs in a
 * fixed order: stored token, cached user, sport flag, then the user level against the kind of
 * button. It ends in the wizard, possibly after a confirmation, or in the expert application,
 * which may first ask for real-name data. Dialogs signal refusal by rejecting, so each is wrapped
 * in a catch that ends the flow, and failed navigations are swallowed.
 */
import { Directive, HostListener, Input, inject } from '@angular/core';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf } from '@core/error-envelope';
import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import type { UserInfoRecord } from '@core/root-records';
import { RootService } from '@core/root.service';
import { STORAGE_KEYS, StorageService } from '@core/storage.service';

/** The plan being continued; only these fields are read. */
export interface PublishPlanRef {
  /**
   * Market of the plan, looked up in PLAY_CODES; without it a plan cannot be continued.
   */
  gameId?: number | string;
  planNo?: number | string;
  [field: string]: unknown;
}

/** Play code of the wizard by market (`gameId`). */
export const PLAY_CODES: Readonly<Record<string, string>> = {
  '4075': '2c1',
  '4065': '2c1',
  '4171': 'dg',
  '4071': 'dg',
  '4078': 'yp',
  '4079': 'dxq',
  '4061': 'sf',
  '4062': 'rfsf',
  '4064': 'dxf',
  '4063': 'sfc',
};

const NOT_EXPERT = '您还不是专家,专家才能发布推荐';
const NOT_LAB_USER = '您还不是专家,实验室用户才能在实验室发布推荐!';
const HALL_NOTICE = '您是战绩红人,发布的推荐将显示在推荐大厅!';
const LAB_NOTICE = '您是实验室用户，发布的推荐将显示在专家实验室!';
const REAL_NAME_FIRST = '为了您的账户安全，<br>申请红人前请先实名认证';

/**
 * `publishEntry` makes a button the entry of the tip-publishing wizard: it checks the login and
 * what the user may publish where the button leads (`expertType` "formal" for the plan hall,
 * "lab" for the expert laboratory), offers the expert application to users who may not, and
 * opens the wizard of the user's sport. The tap stops here.
 */
@Directive({ selector: '[publishEntry]' })
export class PublishEntryDirective {
  private readonly storageService = inject(StorageService);
  private readonly rootService = inject(RootService);
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);
  private readonly userCenterService = inject(UserCenterService);

  @Input() expertType: string | null | undefined;
  /** 1 or 2: a new tip; anything else continues `plan`. */
  @Input() type: number | string = 1;
  @Input() plan: PublishPlanRef | null | undefined;
  /** Open the wizard in place of the current screen. */
  @Input() replace = false;

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.stopPropagation();
    void this.check();
  }

  /** The entry check of one tap. */
  async check(): Promise<void> {
    if (!this.storageService.get(STORAGE_KEYS.token)) {
      // An empty token counts as logged out too. The cached user goes with it, so no user record
      // outlives the login.
      this.storageService.remove(STORAGE_KEYS.token);
      this.storageService.remove(STORAGE_KEYS.userInfo);
      await this.navCtrl.push('LoginPage').catch(() => undefined);
      return;
    }
    const user = this.cachedUser();
    if (!user) return;
    // The flag may be stored as text, so it is converted first; a missing one becomes NaN and
    // falls into the offer below.
    const qiuFlag = Number(user.qiuFlag);
    if (qiuFlag !== 1 && qiuFlag !== 2) {
      await this.offerApplication(NOT_EXPERT);
      return;
    }
    // A missing or non-numeric level counts as 0, that is, as a user who may not publish yet.
    const level = Number(user.userLevel) || 0;
    if (this.expertType === 'lab') {
      // On the lab button level 1 opens at once, while a higher level is first told that the tip
      // will appear in the hall.
      if (level < 1) await this.offerApplication(NOT_EXPERT);
      else if (level > 1) await this.confirmThenOpen(HALL_NOTICE, qiuFlag);
      else this.openWizard(qiuFlag);
    } else if (this.expertType === 'formal') {
      // The mirror case: level 1 is told that the tip will appear in the laboratory, and level 2
      // or more opens at once.
      if (level < 1) await this.offerApplication(NOT_LAB_USER);
      else if (level === 1) await this.confirmThenOpen(LAB_NOTICE, qiuFlag);
      else this.openWizard(qiuFlag);
    } else {
      this.openWizard(qiuFlag);
    }
  }

  private cachedUser(): UserInfoRecord | null {
    // A record that cannot be read is treated like a missing one, so the tap ends quietly instead
    // of rejecting.
    try {
      const user = this.storageService.getObject<UserInfoRecord>(STORAGE_KEYS.userInfo);
      return user && typeof user === 'object' ? user : null;
    } catch {
      return null;
    }
  }

  private async confirmThenOpen(message: string, qiuFlag: number): Promise<void> {
    try {
      await this.alertService.confirm2(message, '发布推荐', '取消');
    } catch {
      return;
    }
    this.openWizard(qiuFlag);
  }

  private async offerApplication(message: string): Promise<void> {
    // With the application switched off, a user who may not publish gets no dialog at all.
    if (!this.rootService.showApplyExpert()) return;
    try {
      await this.alertService.confirm2(message, '红人申请', '取消');
    } catch {
      return;
    }
    await this.startApplication();
  }

  private async startApplication(): Promise<void> {
    const progress = this.rootService.getUserInfo()?.expertApplyProgress;
    // The text "0" is truthy, hence the numeric test: both 0 and "0" go on to the real-name check,
    // while 1 skips it.
    if (progress && Number(progress) !== 0) {
      await this.navCtrl.push('ExpertApplyPage').catch(() => undefined);
      return;
    }
    let code: unknown;
    try {
      // An empty reply leaves the code undefined, which is not 3 below, so the user is asked for
      // the real name.
      code = (await this.userCenterService.checkCompleteInfo())?.code;
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error), 1500);
      return;
    }
    if (Number(code) === 3) {
      await this.navCtrl.push('ExpertApplyPage').catch(() => undefined);
      return;
    }
    try {
      await this.alertService.confirm2(REAL_NAME_FIRST, '去认证', '取消');
    } catch {
      logger.log('取消去实名认证');
      return;
    }
    // The parameters name the application page as the state to complete for, which ties the
    // real-name step to the application.
    await this.navCtrl
      .push('UserInfoCompletePage', { completeState: 'ExpertApplyPage', upgrade: true })
      .catch(() => undefined);
  }

  private openWizard(qiuFlag: number): void {
    const base = qiuFlag === 2 ? '/publish/lqtj' : '/publish/zqtj';
    // The type may be text, as from a plain attribute, so "1" and 1 both start a new tip.
    const kind = Number(this.type);
    let commands: unknown[];
    if (kind === 1 || kind === 2) {
      commands = [`${base}/2c1`];
    } else {
      const gameId = this.plan?.gameId;
      // Undefined, null and empty text are tested one by one; a numeric 0 would pass and simply
      // find no play code.
      if (!this.plan || gameId === undefined || gameId === null || gameId === '') {
        logger.log('缺少参数!');
        return;
      }
      // The text key lets 4063 and "4063" find the same code, sfc. A market not in the table opens
      // the base route without a play code.
      const code = PLAY_CODES[String(gameId)];
      const params: Record<string, string> = { publishType: '2' };
      // The plan number is optional: without it the wizard still opens, with publishType alone.
      if (this.plan.planNo !== undefined && this.plan.planNo !== null) {
        params['planNo'] = String(this.plan.planNo);
      }
      commands = [code ? `${base}/${code}` : base, params];
    }
    this.navCtrl
      .navigateForwardWithZone(commands, { replaceUrl: this.replace }, false)
      .catch(() => undefined);
  }
}
