import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AppConfig } from '@core/app-config.service';
import { NavRouter } from '@core/nav-router.service';
import { StartResponse, StartService } from '@core/start.service';
import { AppTimers, injectPageTimers } from '@core/timers/page-timers';
import { isNativeShell } from '@native/platform';
import { SplashScreen } from '@native/splash-screen';
import { chooseStartPicture } from './start-picture';

/** Lets the page settle behind the splash screen before it goes. */
const SPLASH_HIDE_DELAY_MS = 120;
const START_PICTURE_MS = 2000;

/**
 * The first route of a launch: applies the server's start data, shows its start picture for
 * two seconds when there is one, and hands over to the tab frame.
 */
@Component({
  selector: 'page-start',
  imports: [IonContent],
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
})
export class StartPage implements OnInit {
  protected readonly appConfig = inject(AppConfig);
  private readonly startService = inject(StartService);
  private readonly splashScreen = inject(SplashScreen);
  private readonly navCtrl = inject(NavRouter);

  showStartPic = false;
  startPic = ' ';
  /** The device id sent with the start query; iOS only. */
  idfa = '';
  /** Cleared by the first hand-over to the tab frame, so that it happens once. */
  isClick = true;
  /** The native splash screen covers the page; a browser shows the brand instead. */
  protected readonly showBrand = !isNativeShell();

  private readonly timers = injectPageTimers();
  /** App-wide start-up work: it must run even when the page is already gone. */
  private readonly appTimers = inject(AppTimers);

  // Starts on creation rather than on the kit's did-enter: that hook comes only after the
  // page's first frame, while the start reply is usually in by the time the page exists.
  ngOnInit(): void {
    void this.start();
  }

  next(): void {
    this.goHome();
  }

  goHome(): void {
    if (!this.isClick) return;
    this.isClick = false;
    this.navCtrl.navigateByUrl('/tabs/home', { animated: false }, 'root').catch(() => undefined);
  }

  private async start(): Promise<void> {
    this.idfa = this.startService.startIdfa();
    let reply: StartResponse;
    try {
      reply = await this.startService.launchStartQuery();
    } catch {
      this.startFailed();
      return;
    }
    this.startSucceeded(reply);
  }

  private startSucceeded(reply: StartResponse): void {
    this.startService.applySwitches(reply);
    this.startService.hadUploadedIdfa();
    this.appTimers.later(SPLASH_HIDE_DELAY_MS, () => void this.splashScreen.hide());

    const picture = chooseStartPicture(reply.startRecord, screen.width, screen.height);
    if (!picture?.picUrl) {
      this.next();
      return;
    }
    this.startPic = picture.picUrl;
    this.showStartPic = true;
    this.timers.later(START_PICTURE_MS, () => this.next());
  }

  private startFailed(): void {
    this.appTimers.later(SPLASH_HIDE_DELAY_MS, () => {
      this.startService.turnChannelSwitchesOn();
      void this.splashScreen.hide();
    });
    this.startService.scheduleSwitchQuery(this.idfa);
    this.next();
  }
}
