/*
 * Draws an application's status from the page data its parent hands in. It holds no state of its
 * own: the masked ID number and the offer to apply again are worked out from that input at each
 * read, and applying again only publishes a tab change for the page to follow.
 */
import { Component, inject, input } from '@angular/core';

import { Events } from '@core/events.service';
import { canReApply, maskCertNo } from './apply-steps';
import { APPLY_TAB_TOPIC, type ApplyPageData } from '../expert-apply-view';

/** The application's rows and its four steps, with "重新申请" after a refusal. */
@Component({
  selector: 'page-apply-progress',
  templateUrl: './apply-progress.component.html',
  styleUrl: './apply-steps.scss',
})
export class ApplyProgressComponent {
  private readonly events = inject(Events);

  readonly pageData = input.required<ApplyPageData>();

  protected get maskedCertNo(): string {
    return maskCertNo(this.pageData().certNo);
  }

  protected get reApplyShown(): boolean {
    return canReApply(this.pageData().applyProgress);
  }

  reApply(): void {
    this.events.publish(APPLY_TAB_TOPIC, 'ApplyStart');
  }
}
