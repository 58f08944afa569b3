/*
 * Floats a customer-service button over the page, with an arrow back to the top once the content
 * has scrolled far enough. Scroll events of the surrounding content drive the arrow through
 * checkShowTop. A tap on the button opens the contact popup, and the popup's closing result
 * decides whether the feedback form follows, which needs a login first.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Subscription } from 'rxjs';

import { AlertService } from '@core/alert/alert.service';
import { LoginCacheService } from '@core/login-cache.service';
import { injectPageTimers } from '@core/timers/page-timers';
import { FeedbackForm } from '@widgets/feedback-form/feedback-form.component';
import { showTopIcon } from '../page/jiedu-state';
import { ServiceContactPopup } from './service-contact.popup';

const FEEDBACK_AFTER_MS = 10;

/** The floating customer-service button with the go-top arrow of the page's content. */
@Component({
  selector: 'customer-service',
  template: `<div class="group" [style.bottom.px]="bottom">
    <img
      class="kf"
      src="/assets/img/expertRead/kfIcon.png"
      alt=""
      (click)="showCustomerService()"
    />
    <a role="button" class="kf-text" (click)="showCustomerService()">联系客服</a>
    @if (showTopIcon) {
      <button type="button" class="top" aria-label="回到顶部" (click)="scrollToTop()"></button>
    }
  </div>`,
  styleUrl: './customer-service.component.scss',
})
export class CustomerServiceComponent implements OnInit, OnDestroy {
  /**
   * Optional, so the component can also stand outside an ion-content; the arrow then never appears
   * and scrollToTop does nothing.
   */
  private readonly content = inject(IonContent, { optional: true });
  private readonly modalCtrl = inject(ModalController);
  private readonly loginCache = inject(LoginCacheService);
  private readonly alertService = inject(AlertService);
  private readonly timers = injectPageTimers();

  @Input() bottom = 20;
  readonly showToTop = true;
  showTopIcon = false;
  private scroll?: Subscription;

  ngOnInit(): void {
    if (!this.content || !this.showToTop) return;
    // Ionic emits ionScroll only while this is on, so it has to be set for the subscription below
    // to receive anything.
    this.content.scrollEvents = true;
    this.scroll = this.content.ionScroll.subscribe((event) =>
      this.checkShowTop(Number(event?.detail?.scrollTop) || 0),
    );
  }

  ngOnDestroy(): void {
    this.scroll?.unsubscribe();
  }

  checkShowTop(offset: number): void {
    this.showTopIcon = showTopIcon(offset);
  }

  scrollToTop(): void {
    void this.content?.scrollToTop(300);
  }

  /**
   * Waits until the popup closes. A rejected modal ends the flow, and a result without
   * showFeedback, such as the empty object of a plain close, opens nothing more.
   */
  async showCustomerService(): Promise<void> {
    let result: { showFeedback?: unknown } | undefined;
    try {
      result = await this.alertService.createModalDelay(this.modalCtrl, ServiceContactPopup);
    } catch {
      return;
    }
    // The form opens from a short timer rather than straight from the popup's closing.
    if (result?.showFeedback) this.timers.later(FEEDBACK_AFTER_MS, () => this.showFeedBack());
  }

  showFeedBack(): void {
    // A true answer stops here, so the form is not opened in that case.
    if (this.loginCache.checkAndToLogin()) return;
    this.alertService.createModalDelay(this.modalCtrl, FeedbackForm).catch(() => undefined);
  }
}
