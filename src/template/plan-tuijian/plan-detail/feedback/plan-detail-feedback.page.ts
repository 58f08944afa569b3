/*
 * Sends the typed text as a comment on a plan or as a reply to one, depending on the route's
 * `type`. Typing only refreshes the counter line; submitting runs its own check, sends the text
 * and leaves the page once the request has succeeded. Refusals and failed requests become toasts,
 * and the text stays in place for another try.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf } from '@core/error-envelope';
import { NavRouter } from '@core/nav-router.service';
import { PlanService } from '@core/plan/plan.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { checkDataLength, feedbackRefusal } from './feedback-rules';

const TOAST_MS = 1500;

/** Writing a comment on a plan, or the plan expert's reply to a comment. */
@Component({
  selector: 'page-plan-detail-feedback',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, FormsModule, NavPopDirective],
  templateUrl: './plan-detail-feedback.page.html',
  styleUrl: './plan-detail-feedback.page.scss',
})
export class PlanDetailFeedbackPage {
  private readonly planService = inject(PlanService);
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  /** The plan number (comment) or the comment id (reply). */
  readonly id = this.params.get('id') ?? '';
  /** "reply" for a reply, else the plan expert's member id. */
  readonly type = this.params.get('type') ?? '';
  /**
   * A substring match: whatever contains "reply" takes the reply path, and otherwise `type` itself
   * goes to createPlanNote.
   */
  readonly isReply = this.type.includes('reply');
  feedBackContent: string | undefined;
  /**
   * The same line checkDataLength gives for empty text, where 200 characters remain, more than
   * 195.
   */
  msg = '最少输入5个汉字';
  /** A submission is on its way; another "提交" is ignored until it answers. */
  submitting = false;

  checkDataLength(): void {
    this.msg = checkDataLength(this.feedBackContent);
  }

  async commitFeedBack(): Promise<void> {
    if (this.submitting) return;
    const content = this.feedBackContent ?? '';
    const refusal = feedbackRefusal(content);
    if (refusal) {
      void this.alertService.msg(refusal, TOAST_MS);
      return;
    }
    // Raised only after the text has passed the check, since the refusal's return above lies
    // outside the `finally` that lowers it.
    this.submitting = true;
    try {
      if (this.isReply) await this.planService.replyPlanNote(this.id, content);
      else await this.planService.createPlanNote(this.id, content, this.type);
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error), TOAST_MS);
      return;
    } finally {
      // Runs on the catch block's return too, so a failed request can be submitted again.
      this.submitting = false;
    }
    void this.alertService.msg('提交成功', TOAST_MS);
    this.feedBackContent = '';
    void this.navCtrl.pop();
  }
}
