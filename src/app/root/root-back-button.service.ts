import { Injectable, Injector, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { OverlayControllers } from '@core/alert/overlay-controllers.service';
import { Events } from '@core/events.service';
import { PhotoViewerService } from '@core/photo-viewer/photo-viewer.service';
import { injectTimers } from '@core/timers/page-timers';
import { CancelTimer } from '@core/timers/timers';
import { AppExit } from '@native/app-exit';
import { Keyboard } from '@native/keyboard';

/** The part of the page outlet that the back button uses. */
export interface BackStack {
  canGoBack(): boolean;
  pop(): Promise<unknown>;
}

/** A press right after coming back to the app is usually the one that brought it back. */
const RESUME_GRACE_MS = 800;
const EXIT_WINDOW_MS = 2000;
const EXIT_TOAST = '再按一次退出应用';

/**
 * The app root's answer to the hardware back button: the first of these that applies wins —
 * ignore (just resumed), hide the keyboard, close the photo viewer, close the top modal, stop
 * a playing match video, go back one page, and finally exit on a second press within 2 s.
 */
@Injectable({ providedIn: 'root' })
export class RootBackButton {
  private readonly keyboard = inject(Keyboard);
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly overlays = inject(OverlayControllers);
  private readonly injector = inject(Injector);
  private readonly events = inject(Events);
  private readonly alertService = inject(AlertService);
  private readonly appExit = inject(AppExit);
  private readonly timers = injectTimers();

  /** True for 2000 ms after a press that offered to exit. */
  backButtonPressed = false;
  /** True while the app is paused and for 800 ms after it resumes. */
  leaveApp = false;

  private cancelResumeGrace: CancelTimer = () => undefined;
  private cancelExitWindow: CancelTimer = () => undefined;

  pause(): void {
    this.cancelResumeGrace();
    this.leaveApp = true;
  }

  resume(): void {
    this.cancelResumeGrace();
    this.cancelResumeGrace = this.timers.later(RESUME_GRACE_MS, () => (this.leaveApp = false));
  }

  async press(stack: BackStack | undefined): Promise<void> {
    if (this.leaveApp) return;
    if (this.keyboard.isVisible()) {
      await this.keyboard.hide();
      return;
    }
    if (this.photoViewer.gallery) {
      this.photoViewer.close();
      return;
    }
    const modal = await this.overlays.topModal();
    if (modal) {
      await modal.dismiss();
      return;
    }
    if (await this.matchIsPlaying()) {
      this.events.publish('cancel-play');
      return;
    }
    if (stack?.canGoBack()) {
      await stack.pop();
      return;
    }
    this.offerExit();
  }

  /**
   * The playing flag of the match pages. Their data service loads with the screens that show
   * matches, so it stays out of the start-up scripts; before one of those has loaded, nothing
   * can be playing.
   */
  private async matchIsPlaying(): Promise<boolean> {
    const { MatchDetailService } = await import('@core/match/match-detail.service');
    return this.injector.get(MatchDetailService).isPlaying;
  }

  private offerExit(): void {
    if (this.backButtonPressed) {
      void this.appExit.exitApp();
      return;
    }
    this.alertService.msg(EXIT_TOAST, EXIT_WINDOW_MS).catch(() => undefined);
    this.backButtonPressed = true;
    this.cancelExitWindow();
    this.cancelExitWindow = this.timers.later(
      EXIT_WINDOW_MS,
      () => (this.backButtonPressed = false),
    );
  }
}
