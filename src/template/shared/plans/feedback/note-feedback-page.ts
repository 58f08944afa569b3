import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf } from '@core/error-envelope';
import { NavRouter } from '@core/nav-router.service';
import { counterText, noteRefusal } from './note-length';

const TOAST_MS = 1500;

/**
 * A note to an expert, written under one of his interpretations or articles (route parameters
 * `id` and `kvelMemberId`); the expert chooses which notes are shown. Sent once, then the page
 * closes.
 */
@Directive()
export abstract class NoteFeedbackPage {
  readonly navCtrl = inject(NavRouter);
  readonly alertService = inject(AlertService);
  readonly userCenterService = inject(UserCenterService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly id = this.params.get('id') ?? '';
  readonly kvelMemberId = this.params.get('kvelMemberId') ?? '';
  feedBackContent: string | undefined;
  msg = '最少输入5个汉字';
  /** A note is on its way; another tap of "提交" sends nothing. */
  sending = false;

  /** Runs when an edit is committed (the field's change event), not on every key. */
  checkDataLength(): void {
    this.msg = counterText(this.feedBackContent);
  }

  async commitFeedBack(): Promise<void> {
    if (this.sending) return;
    const content = this.feedBackContent ?? '';
    const refusal = noteRefusal(content);
    if (refusal) {
      void this.alertService.msg(refusal, TOAST_MS);
      return;
    }
    this.sending = true;
    try {
      await this.userCenterService.createInterNote(this.id, content, this.kvelMemberId);
    } catch (error) {
      this.sending = false;
      void this.alertService.msg(errorMsgOf(error), TOAST_MS);
      return;
    }
    void this.alertService.msg('提交成功', TOAST_MS);
    this.feedBackContent = '';
    await this.navCtrl.pop().catch(() => undefined);
    this.sending = false;
  }
}
