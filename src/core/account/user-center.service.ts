import { Injectable, Injector, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

import { AlertService } from '../alert/alert.service';
import { escapeHtml } from '../alert/escape-html';
import type { ModalChoice } from '../alert/modal-choice';
import { type ApiPath, apiPath } from '../api-path';
import { hollowReplyError, isRecord } from '../error-envelope';
import { KvelCacheService } from '../kvel-cache.service';
import { NavRouter } from '../nav-router.service';
import { RootService, type UserCenterReply } from '../root.service';
import { EncryptService } from './encrypt.service';
import {
  DOWNGRADE_PICTURE,
  PROMOTION_NOTICES,
  downgradeText,
  levelPopupContent,
} from './level-popups';
import type {
  ActionReply,
  CompleteInfoReply,
  DescribeReply,
  NickNameReply,
  PhoneAccountReply,
} from './profile-records';
import type { CouponNumReply, FeedbackPage, LeagueListReply } from './user-center-records';
import { UserCenterQueries, type Reply } from './user-center-queries';

export type {
  AdPictureRecord,
  ForbiddenWordsStatus,
  Reply,
  SetMealRecordFilter,
} from './user-center-queries';

/** What `attentionExpert` posts: whom to follow (true) or stop following (false). */
export interface AttentionRequest {
  expertMemberId: number | string;
  attentionStatus: boolean;
}

export const USER_CENTER_INDEX_PATH: ApiPath = apiPath`/api/uc/index`;

/** Identity completion waits longer: the server checks the identity with a third party. */
const COMPLETE_TIMEOUT_MS = 30000;

/** The wizard of a new tip, by the publisher's sport. */
const WIZARD_FOOTBALL = '/publish/zqtj/2c1';
const WIZARD_BASKETBALL = '/publish/lqtj/2c1';

/**
 * The user-centre service: the account and profile requests, the level pop-ups, follows and
 * the content queries of the expert, membership and set-meal screens.
 */
@Injectable({ providedIn: 'root' })
export class UserCenterService extends UserCenterQueries {
  private readonly rootService = inject(RootService);
  private readonly encryptService = inject(EncryptService);
  // Found on first use: screens that never show a level pop-up need not provide them.
  private readonly injector = inject(Injector);
  private get alertService(): AlertService {
    return this.injector.get(AlertService);
  }
  private get navCtrl(): NavRouter {
    return this.injector.get(NavRouter);
  }
  private get kvelCache(): KvelCacheService {
    return this.injector.get(KvelCacheService);
  }

  /**
   * The SMS code that proved the bound phone, carried from the first step of a password change
   * (or from identity completion) to the step that sends the new password. Memory only.
   */
  passwordVerifyCodeCache = '';

  /**
   * Refreshes the user record from the server; succeeds with the reply. A reply without a user
   * record fails as "system_error" and leaves the cached user and its refresh time as they
   * were, so the next screen that needs the user asks again.
   */
  async index(type = 1): Promise<UserCenterReply> {
    try {
      const reply = await this.http.get<UserCenterReply>(USER_CENTER_INDEX_PATH, {
        params: { type },
        require: ['userInfo'],
      });
      // Saving a reply without its user would overwrite the cached user with placeholders.
      if (!isRecord(reply.userInfo)) throw hollowReplyError(reply);
      this.rootService.saveUserCache(reply);
      return reply;
    } catch (error) {
      logger.error('[user-center] index failed', error);
      throw error;
    }
  }

  changeNickName(nickName: string): Promise<NickNameReply> {
    return this.http.post<NickNameReply>(apiPath`/api/uc/modify/nickName`, { nickName });
  }

  changeDescribe(describe: string): Promise<DescribeReply> {
    return this.http.post<DescribeReply>(apiPath`/api/uc/modify/describe`, { describe });
  }

  /** First step of a password change: the code sent to the bound phone. */
  verifyPassword(phone: string, code: string): Promise<ActionReply> {
    return this.http.post<ActionReply>(apiPath`/api/uc/modify/changePassword/verifyCode`, {
      phone,
      code,
    });
  }

  /** The old password goes as typed, as the server compares it; the new one encrypted. */
  async commitNewPassword(
    phone: string,
    oldPassword: string,
    password: string,
    code: string,
  ): Promise<ActionReply> {
    const encrypted = await this.encryptService.encryptWhenReady(password);
    return this.http.post<ActionReply>(apiPath`/api/uc/modify/changePassword`, {
      phone,
      oldPassword,
      password: encrypted,
      code,
    });
  }

  /** The first password of an account that has none yet. */
  async commitSetPassword(phone: string, password: string, code: string): Promise<ActionReply> {
    const encrypted = await this.encryptService.encryptWhenReady(password);
    return this.http.post<ActionReply>(apiPath`/api/uc/regiester/pwdSet`, {
      phone,
      password: encrypted,
      code,
    });
  }

  clearPasswordVerifyCodeCache(): void {
    this.passwordVerifyCodeCache = '';
  }

  /** Binds or verifies a phone with its code. */
  verifyPhone(phone: string, code: string): Promise<ActionReply> {
    return this.http.post<ActionReply>(apiPath`/api/uc/modify/verifyPhone/verifyCode`, {
      phone,
      code,
    });
  }

  /** The account whose phone is to change. */
  queryAccount(): Promise<PhoneAccountReply> {
    return this.http.get<PhoneAccountReply>(apiPath`/api/uc/phoneChange/index`);
  }

  /** The identity step of a phone change. */
  idCheck(realName: string, idCard: string): Promise<ActionReply> {
    return this.http.post<ActionReply>(apiPath`/api/uc/phoneChange/checkId`, { realName, idCard });
  }

  commitNewPhone(phone: string, code: string): Promise<ActionReply> {
    return this.http.post<ActionReply>(apiPath`/api/uc/phoneChange/commitNewPhone`, {
      phone,
      code,
    });
  }

  completeUserInfo(
    realName: string,
    idCard: string,
    phone: string,
    verifyCode: string,
    upgrade = false,
    applyFxPatner = false,
  ): Promise<ActionReply> {
    return this.http.post<ActionReply>(
      apiPath`/api/uc/modify/userInfoComplete`,
      { realName, idCard, phone, verifyCode, upgrade, applyFxPatner },
      {},
      COMPLETE_TIMEOUT_MS,
    );
  }

  checkCompleteInfo(): Promise<CompleteInfoReply> {
    return this.http.get<CompleteInfoReply>(apiPath`/api/uc/modify/checkComplete`);
  }

  /** An expert's leagues as one text, separated by ",". */
  queryMyLeagueList(): Promise<LeagueListReply> {
    return this.http.get<LeagueListReply>(apiPath`/api/uc/my/leagueList`);
  }

  /** Whether the user's ID card already serves an expert of the type (1 football, 2 basketball). */
  checkIdCardUsedForExpert(expertType: number): Promise<Reply> {
    return this.http.get<Reply>(apiPath`/api/uc/checkIdCardUsed/${expertType}`);
  }

  /** The expert application; `applyImageUrlStrs` holds the picture addresses joined by ",". */
  applyExpert3(
    applyReason: string,
    applyImageUrlStrs: string,
    pickedId: string | number | readonly (string | number)[],
    frontImgPath: string,
    backImgPath: string,
  ): Promise<Reply> {
    return this.http.post<Reply>(apiPath`/api/uc/formalExpertApply2`, {
      applyReason,
      applyImageUrlStrs,
      pickedId,
      frontImgPath,
      backImgPath,
    });
  }

  /** Fails with "no_apply_expert" while the user has not applied. */
  queryApplyStatus(): Promise<Reply> {
    return this.http.get<Reply>(apiPath`/api/uc/expertApply/applyStatus`);
  }

  logout(): Promise<ActionReply> {
    return this.http.get<ActionReply>(apiPath`/api/user/loginOut`);
  }

  /** Sends one feedback record; `picturePath` is the photos' server paths joined by ",". */
  feedBack(content: string, index: number, picturePath: string): Promise<ActionReply> {
    return this.http.post<ActionReply>(apiPath`/api/uc/feedback/create`, {
      content,
      index,
      picturePath,
    });
  }

  /** One page (from 1) of the user's feedback with the answers. */
  queryMemberFeedBackList(page: number): Promise<FeedbackPage> {
    return this.http.get<FeedbackPage>(apiPath`/api/uc/feedbackRecored/${page}`);
  }

  /** `num` coupons and `setMealNum` set meals of the user. */
  queryCouponNum(): Promise<CouponNumReply> {
    return this.http.get<CouponNumReply>(apiPath`/api/query/couponNum`);
  }

  /** Follows or stops following an expert; fails with "no_token" when logged out. */
  attentionExpert(body: AttentionRequest): Promise<Reply> {
    return this.http.post<Reply>(apiPath`/api/uc/attention`, {
      expertMemberId: body.expertMemberId,
      attentionStatus: body.attentionStatus,
    });
  }

  /**
   * Tells the user once that their level rose (to 1 or 2) or fell since the last refresh of
   * the user record. Never fails.
   */
  checkLevel(): void {
    const userInfo = this.rootService.getUserInfo();
    const id = userInfo?.id;
    if (!userInfo || id === undefined || id === null || (id as unknown) === '') return;
    const key = String(id);
    const remembered = userInfo.oldLevel?.[key];
    if (remembered === undefined || remembered === null || remembered === '') return;
    const oldLevel = Number(remembered);
    const newLevel = Number(userInfo.userLevel) || 0;
    if (oldLevel === newLevel) return;

    if (newLevel > oldLevel) {
      const notice = PROMOTION_NOTICES[newLevel];
      if (!notice) {
        // No pop-up for this level: nothing is remembered, so the next check says it again.
        logger.log('出了什么错呢!');
        return;
      }
      const content = levelPopupContent(notice.picture, notice.text, notice.heading);
      this.levelUpConfirm(content, '发布推荐', '知道了').then(
        () => this.openWizard(userInfo.qiuFlag),
        () => undefined,
      );
    } else {
      void this.showDowngrade(newLevel, oldLevel);
    }
    this.rememberLevel(key, newLevel);
  }

  /** The content above two buttons (cancel first); succeeds on confirm, fails on cancel. */
  async levelUpConfirm(content: string, confirm = '确定', cancel = '取消'): Promise<ModalChoice> {
    const body =
      `<div class="pop-box level-pop">${content}<div class="pop-btn-group">` +
      `<span role="button" class="alert-close">${escapeHtml(cancel)}</span>` +
      `<span role="button" class="pop-orange alert-submit">${escapeHtml(confirm)}</span>` +
      `</div></div>`;
    const choice = await this.alertService.show(body);
    if (choice.type !== 'submit') throw { type: 'close' };
    return choice;
  }

  levelUp(content: string, confirm = '确定', cancel = '取消'): Promise<ModalChoice> {
    return this.levelUpConfirm(content, confirm, cancel);
  }

  private async showDowngrade(newLevel: number, oldLevel: number): Promise<void> {
    let reply: Reply;
    try {
      reply = await this.queryLastLevelLog();
    } catch {
      return;
    }
    const log = reply?.['levelLog'] as { reason?: unknown } | undefined;
    const reason = typeof log?.reason === 'string' ? log.reason : '';
    const content = levelPopupContent(DOWNGRADE_PICTURE, downgradeText(newLevel, oldLevel, reason));
    await this.levelUpConfirm(content, '知道了', '取消').catch(() => undefined);
  }

  private openWizard(qiuFlag: unknown): void {
    const route = Number(qiuFlag) === 2 ? WIZARD_BASKETBALL : WIZARD_FOOTBALL;
    this.navCtrl.navigateForwardWithZone([route], {}, false).catch(() => undefined);
  }

  private rememberLevel(key: string, level: number): void {
    const userInfo = this.rootService.getUserInfo();
    if (!userInfo) return;
    userInfo.oldLevel = { ...userInfo.oldLevel, [key]: level };
    try {
      this.kvelCache.userInfoCache.save('oldLevel', userInfo.oldLevel);
    } catch {
      // The cache is not ready; the root record still keeps the level for this run.
    }
  }
}
