/*
 * Backs a modal with one form for four actions on a community message. The inputs set the message
 * and the action, `chooseOpt` stores the reason, and `reportSubmit` sends the matching request.
 * The modal closes itself only after a successful reply; a refusal or an error leaves it open with
 * the reason still chosen, so the user can try again.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlertService } from '@core/alert/alert.service';
import {
  SNS_REASONS,
  SnsService,
  type SnsActionReply,
  type SnsReplyRecord,
} from '@core/sns/sns.service';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';

/** What the modal closes with: `flag` after a successful action, nothing when closed. */
export interface SnsReportResult {
  flag?: boolean;
}

/** 1 report, 2 gag, 3 block, 4 delete. */
export type SnsReportType = 1 | 2 | 3 | 4;

const TOAST_MS = 2000;
const ACTION_WORDS: Record<SnsReportType, string> = { 1: '举报', 2: '禁言', 3: '拉黑', 4: '删除' };
/** A picture tag, up to its first ">" on the same line. */
const PICTURE_TAG = /<img[^>\n]*>/gi;

/** Reports a community message, gags or blocks its author, or deletes it, with a reason. */
@Component({
  selector: 'page-sns-report',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AvatarFallbackDirective],
  templateUrl: './sns-report.page.html',
  styleUrl: './sns-report.page.scss',
})
export class SnsReportPage {
  private readonly alertService = inject(AlertService);
  private readonly snsService = inject(SnsService);

  readonly reasons = SNS_REASONS;
  reportType: number = 1;
  /**
   * Code of the chosen reason; 0 means none yet, and `reportSubmit` sends nothing below 1.
   */
  reportOpt = 0;
  reportContent = '';

  private item: SnsReplyRecord = { id: '' };

  @Input() set reportItem(value: SnsReplyRecord | null | undefined) {
    this.item = value ?? { id: '' };
    this.reportContent = (this.item.content ?? '').replace(PICTURE_TAG, '');
  }

  get reportItem(): SnsReplyRecord {
    return this.item;
  }

  @Input() set type(value: number | string | null | undefined) {
    // "3" becomes 3, while null, 0 or text that is no number becomes 1. Another number such as 9
    // is kept: `reportDesc` is then empty and `request` gives null, so submitting does nothing.
    this.reportType = Number(value) || 1;
  }

  get reportDesc(): string {
    return ACTION_WORDS[this.reportType as SnsReportType] ?? '';
  }

  chooseOpt(code: number): void {
    this.reportOpt = code;
  }

  async reportSubmit(): Promise<void> {
    if (this.reportOpt < 1) {
      void this.alertService.msg('请选择理由', TOAST_MS);
      return;
    }
    const request = this.request();
    if (!request) return;
    let reply: SnsActionReply;
    try {
      // An empty reply is treated as a refusal without a message.
      reply = (await request) ?? {};
    } catch {
      // Login errors are handled by the app-server client; the modal stays open.
      return;
    }
    if (reply.isSuccess) {
      // Waits for the toast to end before closing, so the user sees the result while the modal is
      // still open.
      await this.alertService.msg(this.reportDesc, TOAST_MS);
      await this.alertService.hideModal({ flag: true }).catch(() => undefined);
    } else {
      void this.alertService.msg(reply.msg ?? '', TOAST_MS);
    }
  }

  close(): void {
    this.alertService.hideModal({}).catch(() => undefined);
  }

  private request(): Promise<SnsActionReply> | null {
    // Report and delete use the message's id; gag and block use its author's.
    const { id, memberId = '' } = this.reportItem;
    const reason = this.reportOpt;
    switch (this.reportType) {
      case 1:
        return this.snsService.reportSubmit(id, reason);
      case 2:
        return this.snsService.gagUserSubmit(memberId, reason, 7);
      case 3:
        return this.snsService.forbidUserSubmit(memberId, reason);
      case 4:
        return this.snsService.deleteSubmit(id, reason);
      default:
        return null;
    }
  }
}
