/*
 * Shares a plan to a chosen target and, where asked, ties the share to unlocking it. Opening
 * fetches a tracked link, fills in the texts, shows the dialog, reports statistics and then sends
 * to the target. These steps pass their data through one share object that later openings reuse,
 * so their order matters. The unlock itself is a callback handed to the share service, not run
 * here.
 */
import type { ModalController } from '@ionic/angular/modal-controller';

import type { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import type { PlanRecord } from '@core/plan/plan.service';
import type { RootService } from '@core/root.service';
import type { ShareLog } from '@core/share/share-link';
import type { ShareCallback, ShareService } from '@core/share/share.service';
import { webPath } from '@core/web-path';
import type { Timers } from '@core/timers/timers';
import {
  ShareDialogComponent,
  type ShareDialogResult,
} from '@widgets/share-dialog/share-dialog.component';

const SHARE_PATH = webPath`/#/plan/`;
const SHARE_TYPE = 7;
const SHARE_SUBJECT = 2;
const REPORTED_WAY = 5;
/**
 * Serves as both the tip's display time and the wait before the share, so the tip can be read
 * before the share starts.
 */
const TIP_MS = 1500;
export const SHARE_DESC = '岚拓体育，专业的赛事推荐互动平台';
export const SHARE_FREE_TIP = '分享后一定要点『返回岚拓体育』才能免费看哦~';

export interface PlanShareDeps {
  shareService: ShareService;
  alertService: AlertService;
  rootService: RootService;
  modalCtrl: ModalController;
  timers: Timers;
}

/** The share data of one plan page: the tracked link, texts and the registered share. */
export interface PlanShareData {
  url: string;
  title: string;
  desc: string;
  shareLog?: ShareLog;
}

/** Whether sharing this plan now unlocks it. */
export function unlocksByShare(plan: PlanRecord): boolean {
  const flag = plan.shareFree;
  const on =
    flag === true || flag === 1 || (flag as unknown) === '1' || (flag as unknown) === 'true';
  // The explicit null test is needed because Number(null) is 0 and would pass for a match not yet
  // started; undefined becomes NaN and fails by itself.
  return on && !plan.isLooked && Number(plan.raceStatus) === 0 && plan.raceStatus !== null;
}

/**
 * Sharing a plan: asks the tracked link, opens the share dialog and shares to the target
 * chosen. A share that unlocks the plan warns first on QQ and WeChat chat, and hands the
 * unlock step to the share service, which runs it once the share succeeded.
 */
export class PlanShare {
  readonly share: PlanShareData = { url: '', title: '', desc: '' };

  constructor(private readonly deps: PlanShareDeps) {}

  async initShareUrl(planNo: string): Promise<void> {
    const { rootService, shareService } = this.deps;
    // Only a proxy's link names a sharer, with 0 when the user id is unknown; for others the
    // argument is undefined.
    const sharerId = rootService.isProxy() ? (rootService.getRoot().userInfo?.id ?? 0) : undefined;
    // Cleared first, so that a failed request cannot lead open to report statistics under the
    // previous link's id.
    this.share.shareLog = undefined;
    try {
      const link = await shareService.splicingShareUrl(
        SHARE_PATH,
        '',
        planNo,
        SHARE_TYPE,
        '',
        SHARE_SUBJECT,
        sharerId,
        '',
      );
      this.share.url = link.url;
      this.share.shareLog = link.shareLog;
    } catch (fallback) {
      // A rejection may carry a link as plain text, which is then shared without a log.
      if (typeof fallback === 'string') this.share.url = fallback;
    }
  }

  /** Opens the dialog and shares; `onShared` unlocks the plan when `unlock` is set. */
  async open(plan: PlanRecord, unlock: boolean, onShared: ShareCallback): Promise<void> {
    await this.initShareUrl(plan.planNo);
    const share = this.share;
    share.title =
      `${plan.exportName ?? ''}:我在岚拓体育发表 ${plan.homeTeamShortName ?? ''}VS` +
      `${plan.guestTeamShortName ?? ''} 的推荐，稳单必红，快来查看|岚拓体育`;
    share.desc = SHARE_DESC;
    // Must come after initShareUrl, which would overwrite it, and starts with '&', so the link has
    // to carry a query already.
    if (unlock) share.url += '&isShareFree=true';
    let result: ShareDialogResult | undefined;
    try {
      result = await this.deps.alertService.createModalDelay<ShareDialogResult>(
        this.deps.modalCtrl,
        ShareDialogComponent,
        { shareFree: unlock },
      );
    } catch (error) {
      logger.log('分享弹窗失败', error);
    }
    // Not awaited, and its failure is ignored, so reporting does not hold up the share.
    if (share.shareLog) {
      this.deps.shareService
        .updateShareStatistics(share.shareLog.id, REPORTED_WAY, share.url)
        .catch(() => undefined);
    }
    // A failed dialog leaves the type undefined, which sendTo's default case turns into no share.
    await this.sendTo(result?.type, plan, unlock, onShared);
  }

  private async sendTo(
    type: ShareDialogResult['type'],
    plan: PlanRecord,
    unlock: boolean,
    callback: ShareCallback,
  ): Promise<void> {
    const { shareService, alertService, timers } = this.deps;
    const { title, desc, url } = this.share;
    // An empty description gets the fallback text because of ||, while ?? replaces the name only
    // when it is null or undefined.
    const wechatTitle = `[${plan.exportName ?? ''}]${plan.exportDescription || ' 岚拓体育,享受赢的快乐'}`;
    const wechatDesc = plan.reason || plan.improvDesc || desc;
    const icon = plan.exportIcon ?? '';
    const tip = async () => {
      if (!unlock) return;
      void alertService.msg(SHARE_FREE_TIP, TIP_MS);
      await timers.wait(TIP_MS);
    };
    switch (type) {
      case 1:
        return shareService.shareToWechatCircle(
          wechatTitle,
          icon,
          wechatDesc,
          url,
          false,
          callback,
        );
      case 2:
        await tip();
        return shareService.shareToWechatFriend(
          wechatTitle,
          icon,
          wechatDesc,
          url,
          false,
          callback,
        );
      case 3:
        return shareService.shareToWeibo(title, '', desc, url, false, callback);
      case 4:
        await tip();
        return shareService.shareToQQ(title, '', desc, url, false, callback);
      case 5:
        return shareService.shareToQQZone(title, '', desc, url, false, callback);
      case 6:
        // Copying takes no callback, so it does not trigger the unlock step.
        return shareService.copyURL(url);
      default:
        return;
    }
  }
}
