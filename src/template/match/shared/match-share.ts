import type { ModalController } from '@ionic/angular/modal-controller';

import type { AlertService } from '@core/alert/alert.service';
import { ListGeneration } from '@core/lists/list-generation';
import { logger } from '@core/logging/logger';
import type { RootService } from '@core/root.service';
import { SHARE_PATH, type ShareLog, type ShareType } from '@core/share/share-link';
import type { ShareService } from '@core/share/share.service';
import type { WebPath } from '@core/web-path';
import {
  ShareDialogComponent,
  type ShareDialogResult,
} from '@widgets/share-dialog/share-dialog.component';

export const MATCH_SHARE_DESC = '比赛视频和动画直播免费看，还有数据、情报和专家推荐，赶紧来看看~';

/** Share way reported after the dialog closes, whatever the user chose. */
const REPORTED_WAY = 5;
const SHARE_SUBJECT = 2;

export interface MatchShareDeps {
  shareService: ShareService;
  alertService: AlertService;
  rootService: RootService;
  modalCtrl: ModalController;
}

/** What one share of a match registers and sends. */
export interface MatchShareTarget {
  shareType: ShareType;
  /** The id the landing page opens; it follows the landing path of `shareType`. */
  contentId: string | number;
  /** The text after the id in the link, such as the tab to open. */
  suffix: WebPath;
  title: string;
  /** The link credits the user who shares when the user is a proxy. */
  credited: boolean;
}

/**
 * When the link is asked for. `alongside`: while the dialog opens, and a target chosen before
 * it arrives gets the link known then (on the first share, none: the share service's default);
 * `awaited`: while the dialog opens, and the target waits for it; `after`: once the dialog has
 * closed.
 */
export type LinkTiming = 'alongside' | 'awaited' | 'after';

/**
 * The shares of one match screen. Each share registers itself with the app server and
 * reports afterwards how it was sent, under its own registration only: a share whose link
 * failed, or has not arrived when the dialog closes, reports nothing.
 */
export class MatchShare {
  shareUrl = '';
  shareTitle = '';
  shareDesc = MATCH_SHARE_DESC;
  shareImg = '';
  /** The registration of the share under way; none until that share's own link arrives. */
  shareLog: ShareLog | null = null;
  /** Each share outdates the one before: a link or registration of an older share is dropped. */
  private readonly rounds = new ListGeneration();

  constructor(private readonly deps: MatchShareDeps) {}

  /** Shares what `target` gives when asked (nothing when it gives none). */
  async share(target: () => MatchShareTarget | null, timing: LinkTiming): Promise<void> {
    const round = this.begin();
    let link = timing === 'after' ? null : this.requestLink(round, target());
    let result: ShareDialogResult | undefined;
    try {
      result = await this.deps.alertService.createModalDelay<ShareDialogResult>(
        this.deps.modalCtrl,
        ShareDialogComponent,
      );
    } catch (error) {
      logger.log('分享弹窗失败', error);
    }
    if (timing === 'after') link = this.requestLink(round, target());
    if (timing !== 'alongside' && !(await link)) return;
    await this.deps.shareService.shareToDialogTarget(
      result?.type,
      this.shareTitle,
      this.shareImg,
      this.shareDesc,
      this.shareUrl,
    );
    if (this.rounds.isCurrent(round) && this.shareLog) {
      this.deps.shareService
        .updateShareStatistics(this.shareLog.id, REPORTED_WAY, this.shareUrl)
        .catch(() => undefined);
    }
  }

  /** A new share: it starts without a registration. */
  private begin(): number {
    this.shareLog = null;
    return this.rounds.renew();
  }

  /** Asks for the link of the share `round`; true once there is a link to share. */
  private async requestLink(round: number, target: MatchShareTarget | null): Promise<boolean> {
    if (!target) return false;
    const { rootService, shareService } = this.deps;
    this.shareTitle = target.title;
    this.shareImg = '';
    this.shareDesc = MATCH_SHARE_DESC;
    const sharerId =
      target.credited && rootService.isProxy() ? rootService.getRoot().userInfo?.id : undefined;
    try {
      const link = await shareService.splicingShareUrl(
        SHARE_PATH[target.shareType],
        '',
        target.contentId,
        target.shareType,
        '',
        SHARE_SUBJECT,
        sharerId,
        target.suffix,
      );
      // A link that arrives once a later share has begun is not that share's.
      if (!this.rounds.isCurrent(round)) return false;
      this.shareUrl = link.url;
      this.shareLog = link.shareLog;
      return true;
    } catch (fallback) {
      if (!this.rounds.isCurrent(round) || typeof fallback !== 'string') return false;
      this.shareUrl = fallback;
      return true;
    }
  }
}
