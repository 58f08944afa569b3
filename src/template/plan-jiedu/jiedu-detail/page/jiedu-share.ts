/*
 * Builds the share link of the interpretation on screen, asks for a target in a dialog and hands
 * the link over. The link and its log entry stay on the object between the steps: the dialog path
 * first renews the link, then waits for a choice, then reports it and shares. Sharing directly,
 * without the dialog, uses the link the last run left, which is empty before the first.
 */
import type { ModalController } from '@ionic/angular/modal-controller';

import type { AlertService } from '@core/alert/alert.service';
import type { InterpretationRecord } from '@core/interpretation/interpretation-records';
import type { ShareLog } from '@core/share/share-link';
import type { ShareService } from '@core/share/share.service';
import { webPath } from '@core/web-path';
import {
  ShareDialogComponent,
  type ShareDialogResult,
} from '@widgets/share-dialog/share-dialog.component';

const SHARE_PATH = webPath`/#/tjInterpretation/`;
const SHARE_TYPE = 6;
const SHARE_SUBJECT = 2;
const REPORTED_WAY = 5;

/** What sharing needs of the screen: its services and the interpretation shown. */
export interface JieduShareDeps {
  shareService: ShareService;
  alertService: AlertService;
  modalCtrl: ModalController;
  record: () => InterpretationRecord;
}

/** Sharing an interpretation: the tracked link (or the plain one), the dialog, the target. */
export class JieduShare {
  shareUrl = '';
  private shareLog?: ShareLog;

  constructor(private readonly deps: JieduShareDeps) {}

  private get shareService(): ShareService {
    return this.deps.shareService;
  }

  async initShareUrl(): Promise<void> {
    // Cleared before the request, so that a failed one cannot report under the former link's log
    // id.
    this.shareLog = undefined;
    try {
      const link = await this.shareService.splicingShareUrl(
        SHARE_PATH,
        '',
        this.deps.record().id,
        SHARE_TYPE,
        '',
        SHARE_SUBJECT,
        undefined,
        '',
      );
      this.shareUrl = link.url;
      this.shareLog = link.shareLog;
    } catch (fallback) {
      // A rejection with a string carries the link to use; no log came with it, so showShareDialog
      // sends no statistics.
      if (typeof fallback === 'string') this.shareUrl = fallback;
    }
  }

  async showShareDialog(): Promise<void> {
    await this.initShareUrl();
    let result: ShareDialogResult | undefined;
    try {
      result = await this.deps.alertService.createModalDelay<ShareDialogResult>(
        this.deps.modalCtrl,
        ShareDialogComponent,
      );
    } catch {
      return;
    }
    if (!result?.type) return;
    if (this.shareLog) {
      // Not awaited, and its failure is swallowed, so that statistics can neither delay nor stop
      // the share.
      this.shareService
        .updateShareStatistics(this.shareLog.id, REPORTED_WAY, this.shareUrl)
        .catch(() => undefined);
    }
    await this.doShare(result.type);
  }

  async doShare(type: ShareDialogResult['type']): Promise<void> {
    const r = this.deps.record();
    // A missing expert name leaves the brackets empty: title "B" alone reads "[]B".
    const title = `[${r.expertName ?? ''}]${r.title ?? ''}`;
    await this.shareService.shareToDialogTarget(
      type,
      title,
      r.icon ?? '',
      r.shortDesc ?? '',
      this.shareUrl,
    );
  }
}
