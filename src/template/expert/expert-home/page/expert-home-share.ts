import type { ModalController } from '@ionic/angular/modal-controller';

import type { AlertService } from '@core/alert/alert.service';
import type { ExpertHomeInfo } from '@core/expert/expert-home-records';
import { logger } from '@core/logging/logger';
import type { RootService } from '@core/root.service';
import { SHARE_PATH, SHARE_TYPE, type ShareLog } from '@core/share/share-link';
import type { ShareService } from '@core/share/share.service';
import {
  ShareDialogComponent,
  type ShareDialogResult,
} from '@widgets/share-dialog/share-dialog.component';

/** Share way reported after the dialog closes, whatever the user chose. */
const REPORTED_WAY = 5;
const SHARE_SUBJECT = 2;
export const DEFAULT_SHARE_DESC = '岚拓体育,专业的赛事推荐平台';

export interface ExpertShareDeps {
  shareService: ShareService;
  alertService: AlertService;
  rootService: RootService;
  modalCtrl: ModalController;
}

/**
 * The share title: the name with the record text and the expert type once a tab has reported
 * the record; empty before, so the share service's default title applies.
 */
export function shareTitleOf(
  info: ExpertHomeInfo,
  expertScore: { recordStr?: string } | null | undefined,
): string {
  if (!expertScore) return '';
  let title = info.nickName ?? '';
  if (expertScore.recordStr) title += `，${expertScore.recordStr}`;
  if (info.expertTypeName) title += `，${info.expertTypeName}`;
  return title;
}

/**
 * One page's shares of its expert. The link is asked for while the dialog opens; a target
 * chosen before it arrives shares the service's default link.
 */
export class ExpertHomeShare {
  shareUrl = '';
  shareLog: ShareLog | null = null;

  constructor(private readonly deps: ExpertShareDeps) {}

  async share(
    info: ExpertHomeInfo,
    memberId: number | string | undefined,
    expertScore: { recordStr?: string } | null,
  ): Promise<void> {
    this.initUrl(memberId);
    let result: ShareDialogResult | undefined;
    try {
      result = await this.deps.alertService.createModalDelay<ShareDialogResult>(
        this.deps.modalCtrl,
        ShareDialogComponent,
      );
    } catch (error) {
      logger.log('分享弹窗失败', error);
    }
    await this.sendTo(result?.type, shareTitleOf(info, expertScore), info);
    if (this.shareLog) {
      this.deps.shareService
        .updateShareStatistics(this.shareLog.id, REPORTED_WAY, this.shareUrl)
        .catch(() => undefined);
    }
  }

  private initUrl(memberId: number | string | undefined): void {
    const { rootService, shareService } = this.deps;
    const sharerId = rootService.isProxy() ? rootService.getRoot().userInfo?.id : undefined;
    this.shareLog = null;
    shareService
      .splicingShareUrl(
        SHARE_PATH[SHARE_TYPE.expertHome],
        '',
        memberId ?? '',
        SHARE_TYPE.expertHome,
        '',
        SHARE_SUBJECT,
        sharerId,
        '',
      )
      .then((link) => {
        this.shareUrl = link.url;
        this.shareLog = link.shareLog;
      })
      .catch((fallback: unknown) => {
        if (typeof fallback === 'string') this.shareUrl = fallback;
      });
  }

  private async sendTo(
    type: ShareDialogResult['type'],
    title: string,
    info: ExpertHomeInfo,
  ): Promise<void> {
    const { shareService } = this.deps;
    // Nothing to copy until the link has arrived.
    if (type === 6 && !this.shareUrl) return;
    const desc = info.describe || DEFAULT_SHARE_DESC;
    await shareService.shareToDialogTarget(type, title, info.icon ?? '', desc, this.shareUrl);
  }
}
