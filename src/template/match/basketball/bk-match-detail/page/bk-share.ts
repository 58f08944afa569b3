/*
 * Shares a basketball match in a fixed order: the target dialog, then the link, then the hand-over
 * to the chosen target, and last the statistics. Each step waits for the one before, except the
 * statistics, which run on their own. The texts and the link are kept in fields that the next
 * share overwrites.
 */
import type { ModalController } from '@ionic/angular/modal-controller';

import type { AlertService } from '../../../../../core/alert/alert.service';
import type { BkMatchRecord } from '../../../../../core/match/basketball-records';
import type { RootService } from '../../../../../core/root.service';
import { SHARE_PATH, SHARE_TYPE, type ShareLog } from '../../../../../core/share/share-link';
import type { ShareService } from '../../../../../core/share/share.service';
import { webPath } from '../../../../../core/web-path';
import {
  ShareDialogComponent,
  type ShareDialogResult,
} from '../../../../../widgets/share-dialog/share-dialog.component';
import { SHARE_DESC } from './bk-page-rules';

const REPORTED_WAY = 5;
const SHARE_SUBJECT = 2;

export interface BkShareDeps {
  shareService: ShareService;
  alertService: AlertService;
  rootService: RootService;
  modalCtrl: ModalController;
}

/** One page's shares of its basketball match: dialog first, then the link, then the target. */
export class BkShare {
  shareTitle = '';
  shareImg = '';
  shareDesc = '';
  shareUrl = '';
  shareLog: ShareLog | null = null;

  constructor(private readonly deps: BkShareDeps) {}

  async share(
    match: BkMatchRecord | null,
    matchId: string | number | undefined,
    tab: string | undefined,
  ): Promise<void> {
    const { alertService, modalCtrl, rootService, shareService } = this.deps;
    let result: ShareDialogResult | undefined;
    try {
      result = await alertService.createModalDelay<ShareDialogResult>(
        modalCtrl,
        ShareDialogComponent,
      );
    } catch (error) {
      console.log('分享弹窗失败', error);
    }
    // Tested after the dialog, so without a match the dialog still opens but no link is asked for.
    if (!match) return;
    // League L with teams A and B gives "L:AVSB"; a missing name leaves its place empty.
    this.shareTitle = `${match.leagueName ?? ''}:${match.homeName ?? ''}VS${match.awayName ?? ''}`;
    this.shareImg = '';
    this.shareDesc = SHARE_DESC;
    // The sharer's id goes into the link only when isProxy() is true; otherwise it is undefined.
    const sharerId = rootService.isProxy() ? rootService.getRoot().userInfo?.id : undefined;
    try {
      const link = await shareService.splicingShareUrl(
        SHARE_PATH[SHARE_TYPE.basketballMatch],
        '',
        matchId ?? '',
        SHARE_TYPE.basketballMatch,
        '',
        SHARE_SUBJECT,
        sharerId,
        webPath`;isFollow=false;tab=${tab}`,
      );
      this.shareUrl = link.url;
      this.shareLog = link.shareLog;
    } catch (fallback) {
      // The link service can reject with a string, which is itself a usable address and is shared
      // in place of the link. Any other rejection ends the share here.
      if (typeof fallback !== 'string') return;
      this.shareUrl = fallback;
    }
    await shareService.shareToDialogTarget(
      result?.type,
      this.shareTitle,
      this.shareImg,
      this.shareDesc,
      this.shareUrl,
    );
    // Not awaited, and a failure is swallowed: the share is already done and must not fail over
    // its report.
    if (this.shareLog) {
      shareService
        .updateShareStatistics(this.shareLog.id, REPORTED_WAY, this.shareUrl)
        .catch(() => undefined);
    }
  }
}
