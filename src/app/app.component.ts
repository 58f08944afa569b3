/*
 * Connects the start sequence to the screen through two callbacks: the constructor hands them to
 * `run`, the sequence calls `askConsent` to raise the pop-up, and `agreePolicy` reports back so
 * that it can go on. Refusal goes to the app exit instead. The outlet's events take a separate
 * path, straight through to `RouteEvents`.
 */
import { Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { BrowserService } from '@core/browser.service';
import { logger } from '@core/logging/logger';
import { PhotoViewerComponent } from '@core/photo-viewer/photo-viewer.component';
import { PhotoViewerService } from '@core/photo-viewer/photo-viewer.service';
import { AppExit } from '@native/app-exit';
import { PolicyConfirmComponent } from './policy/policy-confirm.component';
import { PolicyConsentService } from './policy/policy-consent.service';
import { AppStartupService } from './root/app-startup.service';
import { RouteEvents, type StackChange } from './root/route-events.service';

/**
 * The root of every screen: asks for consent and runs the start sequence that leads to the
 * start page (`AppStartupService`), and passes the page outlet's stack changes on.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, PhotoViewerComponent, PolicyConfirmComponent],
  providers: [AppStartupService],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  protected readonly photoViewer = inject(PhotoViewerService);
  private readonly startup = inject(AppStartupService);
  private readonly routeEvents = inject(RouteEvents);
  private readonly policyConsent = inject(PolicyConsentService);
  private readonly browserService = inject(BrowserService);
  private readonly appExit = inject(AppExit);
  /**
   * A view query: it reads undefined until the template has been rendered.
   */
  private readonly outlet = viewChild(IonRouterOutlet);

  /** The consent pop-up is shown. */
  showPolicy = false;
  readonly showPolicyKey = this.policyConsent.showPolicyKey;

  constructor() {
    this.startup.run({
      askConsent: () => (this.showPolicy = true),
      // Handed over as a function because the outlet does not exist yet while the constructor
      // runs; each call reads the current one.
      backStack: () => this.outlet(),
    });
  }

  agreePolicy(): void {
    this.showPolicy = false;
    this.startup.consentGiven();
  }

  disagreePolicy(): void {
    // `showPolicy` stays true here, so the pop-up does not close while the exit is under way.
    void this.appExit.exitApp();
  }

  openBrowser(url: string): void {
    // A link that fails to open is only logged; the caller gets no error.
    this.browserService.openUrl(url).catch((error) => logger.warn('[app] link failed', error));
  }

  protected stackWillChange(): void {
    this.routeEvents.stackWillChange();
  }

  protected stackDidChange(change: StackChange): void {
    this.routeEvents.stackDidChange(change);
  }
}
