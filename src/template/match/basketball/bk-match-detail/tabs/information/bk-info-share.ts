/*
 * Shares a match from the intelligence tab, preparing the link while the reader is still choosing
 * a target. share() starts initUrl without waiting, opens the dialog and then joins the two before
 * handing anything over. initUrl passes its results on through the fields and not through a return
 * value, so they may be read only after that join.
 */
import type { ModalController } from '@ionic/angular/modal-controller';

import type { AlertService } from '../../../../../../core/alert/alert.service';
import type { BkMatchRecord } from '../../../../../../core/match/basketball-records';
import type { RootService } from '../../../../../../core/root.service';
import { SHARE_PATH, SHARE_TYPE, type ShareLog } from '../../../../../../core/share/share-link';
import type { ShareService } from '../../../../../../core/share/share.service';
import { webPath } from '../../../../../../core/web-path';
import {
  ShareDialogComponent,
  type ShareDialogResult,
} from '../../../../../../widgets/share-dialog/share-dialog.component';

const REPORTED_WAY = 5;
const SHARE_SUBJECT = 2;
export const INFO_SHARE_DESC = '比赛视频和动画直播免费看，还有数据、情报和专家推荐，赶紧来看看~';

export interface BkInfoShareDeps {
  shareService: ShareService;
  alertService: AlertService;
  rootService: RootService;
  modalCtrl: ModalController;
}

/** Shares of the intelligence tab: the link is asked for while the dialog opens. */
export class BkInfoShare {
  shareUrl = '';
  shareTitle = '';
  shareImg = '';
  shareDesc = INFO_SHARE_DESC;
  shareLog: ShareLog | null = null;

  constructor(private readonly deps: BkInfoShareDeps) {}

  async share(match: BkMatchRecord | null): Promise<void> {
    const { alertService, modalCtrl, shareService } = this.deps;
    // Left running on purpose of speed: title and image are set before the first wait inside
    // initUrl, the address and the log only when its request ends. initUrl catches a failed link
    // request itself.
    const link = this.initUrl(match);
    let result: ShareDialogResult | undefined;
    try {
      result = await alertService.createModalDelay<ShareDialogResult>(
        modalCtrl,
        ShareDialogComponent,
      );
    } catch (error) {
      console.log('分享弹窗失败', error);
    }
    // Without this wait a quick choice in the dialog would be shared before the address has
    // arrived.
    await link;
    // A dialog that failed or was closed without a choice has no type, and nothing is handed over.
    if (result?.type) {
      await shareService.shareToDialogTarget(
        result.type,
        this.shareTitle,
        this.shareImg,
        this.shareDesc,
        this.shareUrl,
      );
    }
    if (this.shareLog) {
      shareService
        .updateShareStatistics(this.shareLog.id, REPORTED_WAY, this.shareUrl)
        .catch(() => undefined);
    }
  }

  private async initUrl(match: BkMatchRecord | null): Promise<void> {
    const { rootService, shareService } = this.deps;
    // A null match is accepted here: with no names the title shrinks to ":VS".
    this.shareTitle = `${match?.leagueName ?? ''}:${match?.homeName ?? ''}VS${match?.awayName ?? ''}`;
    this.shareImg = '';
    const sharerId = rootService.isProxy() ? rootService.getRoot().userInfo?.id : undefined;
    try {
      const link = await shareService.splicingShareUrl(
        SHARE_PATH[SHARE_TYPE.basketballMatch],
        '',
        match?.matchId ?? '',
        SHARE_TYPE.basketballMatch,
        '',
        SHARE_SUBJECT,
        sharerId,
        webPath`/2`,
      );
      this.shareUrl = link.url;
      this.shareLog = link.shareLog;
    } catch (fallback) {
      // A string rejection is a fallback address and is used as the link. Any other failure leaves
      // shareUrl as it was, and share() carries on.
      if (typeof fallback === 'string') this.shareUrl = fallback;
    }
  }
}
