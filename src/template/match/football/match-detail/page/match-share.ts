/*
 * Shares a football match from its detail page. Each share starts the link request without waiting
 * for it, opens the dialog meanwhile, passes the chosen target on to the share service and finally
 * reports the share. The two sides meet only in the public fields, which the link reply fills and
 * the later steps read, so their values carry over from one share to the next.
 */
import type { ModalController } from '@ionic/angular/modal-controller';

import type { AlertService } from '../../../../../core/alert/alert.service';
import type { FtMatchRecord } from '../../../../../core/match/football-match-page-records';
import type { RootService } from '../../../../../core/root.service';
import { SHARE_PATH, SHARE_TYPE, type ShareLog } from '../../../../../core/share/share-link';
import type { ShareService } from '../../../../../core/share/share.service';
import { webPath } from '../../../../../core/web-path';
import {
  ShareDialogComponent,
  type ShareDialogResult,
} from '../../../../../widgets/share-dialog/share-dialog.component';
import { SHARE_DESC, TAB_URL_WORDS } from './match-page-rules';

/** Share way reported after the dialog closes, whatever the user chose. */
const REPORTED_WAY = 5;
const SHARE_SUBJECT = 2;

export interface MatchShareDeps {
  shareService: ShareService;
  alertService: AlertService;
  rootService: RootService;
  modalCtrl: ModalController;
}

/**
 * One page's shares of its match. The link is asked for while the dialog opens; a target
 * chosen before it arrives shares the link of the previous share.
 */
export class MatchShare {
  shareUrl = '';
  shareTitle = '';
  shareDesc = '';
  shareImg = '';
  shareLog: ShareLog | null = null;

  constructor(private readonly deps: MatchShareDeps) {}

  async share(match: FtMatchRecord, tab: string | undefined): Promise<void> {
    this.initUrl(match, tab);
    let result: ShareDialogResult | undefined;
    try {
      result = await this.deps.alertService.createModalDelay<ShareDialogResult>(
        this.deps.modalCtrl,
        ShareDialogComponent,
      );
    } catch (error) {
      // A dialog that fails to open does not end the share: the result stays undefined, so the
      // steps below run with no target type.
      console.log('分享弹窗失败', error);
    }
    await this.sendTo(result?.type);
    // Only a link reply sets the log, so nothing is reported before the first one has arrived. A
    // failed report is swallowed, as the share itself is already over.
    if (this.shareLog) {
      this.deps.shareService
        .updateShareStatistics(this.shareLog.id, REPORTED_WAY, this.shareUrl)
        .catch(() => undefined);
    }
  }

  private initUrl(match: FtMatchRecord, tab: string | undefined): void {
    const { rootService, shareService } = this.deps;
    // Only a proxy's links carry a sharer id; for other users it stays undefined.
    const sharerId = rootService.isProxy() ? rootService.getRoot().userInfo?.id : undefined;
    const word = TAB_URL_WORDS[tab ?? ''] ?? '';
    shareService
      .splicingShareUrl(
        SHARE_PATH[SHARE_TYPE.footballMatch],
        '',
        match.qtMatchId ?? '',
        SHARE_TYPE.footballMatch,
        '',
        SHARE_SUBJECT,
        sharerId,
        webPath`/${word}`,
      )
      .then((link) => {
        this.shareUrl = link.url;
        this.shareLog = link.shareLog;
      })
      .catch((fallback: unknown) => {
        // The link request can reject with a usable link: a string is taken as the address, while
        // the log keeps its value.
        if (typeof fallback === 'string') this.shareUrl = fallback;
      });
    // Set before the dialog opens, so unlike the link the title belongs to this match: league 英超
    // with 曼联 and 切尔西 gives "英超:曼联VS切尔西".
    this.shareTitle = `${match.leagueName ?? ''}:${match.homeTeamName ?? ''}VS${match.awayTeamName ?? ''}`;
    this.shareImg = '';
    this.shareDesc = SHARE_DESC;
  }

  private async sendTo(type: ShareDialogResult['type']): Promise<void> {
    const { shareService } = this.deps;
    await shareService.shareToDialogTarget(
      type,
      this.shareTitle,
      this.shareImg,
      this.shareDesc,
      this.shareUrl,
    );
  }
}
