import { DestroyRef, Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  ActivationEnd,
  ActivationStart,
  NavigationEnd,
  NavigationStart,
  Router,
} from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { pruneOutletChildLoads } from '@core/outlet-child-loads';
import { StatisticsService, routePatternOf } from '@core/statistics/statistics.service';
import { injectTimers } from '@core/timers/page-timers';
import { prepareOnceLoad } from './once-load-hook';

/** The page-stack change of the root outlet as the kit reports it. */
export interface StackChange {
  direction?: string;
}

const URL_REPORT_DELAY_MS = 100;
const PAGE_REPORT_DELAY_MS = 2000;
/** A page transition that never reports its end must not hold a report back for ever. */
const STACK_CHANGE_WAIT_MS = 1000;

function isLeafPage(snapshot: ActivatedRouteSnapshot): boolean {
  const config = snapshot.routeConfig;
  return !!config && !config.loadChildren && !config.children?.length;
}

/**
 * What the app root does with the router's events: closes a pop-up page when a navigation
 * starts, prepares the one-time load hook of pages, and reports page views of forward
 * navigations (by URL after 100 ms, by route pattern 2000 ms after a leaf page is activated).
 */
@Injectable({ providedIn: 'root' })
export class RouteEvents {
  private readonly router = inject(Router);
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);
  private readonly statistics = inject(StatisticsService);
  private readonly timers = injectTimers();

  /** Whether the last page-stack change of the root outlet was a move back. */
  movedBack = false;
  /** Settles when the running page transition of the root outlet has ended. */
  private stackChanging: Promise<void> | null = null;
  private endStackChange: (() => void) | null = null;

  install(destroyRef: DestroyRef): void {
    const subscription = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.navigationStarted();
      } else if (event instanceof ActivationStart) {
        prepareOnceLoad(event.snapshot.component, this.appConfig.isIOS);
      } else if (event instanceof NavigationEnd) {
        const url = event.urlAfterRedirects;
        this.reportUnlessBack(URL_REPORT_DELAY_MS, () => this.statistics.autoReportWithUrl(url));
      } else if (event instanceof ActivationEnd && isLeafPage(event.snapshot)) {
        const url = this.router.url;
        const pattern = routePatternOf(event.snapshot);
        this.reportUnlessBack(
          PAGE_REPORT_DELAY_MS,
          () => void this.statistics.autoReportForPageUrl(url, pattern),
        );
      }
    });
    destroyRef.onDestroy(() => subscription.unsubscribe());
    pruneOutletChildLoads(destroyRef);
  }

  /** The root outlet starts a page transition; its direction is known when it ends. */
  stackWillChange(): void {
    this.endStackChange?.();
    this.stackChanging = new Promise((resolve) => (this.endStackChange = resolve));
  }

  stackDidChange(change: StackChange | null | undefined): void {
    this.movedBack = change?.direction === 'back';
    this.endStackChange?.();
    this.endStackChange = null;
    this.stackChanging = null;
  }

  private navigationStarted(): void {
    // A navigation that leaves the root outlet's stack as it is (a tab switch) is no move back.
    this.movedBack = false;
    if (this.alertService.modalInstance) {
      this.alertService.hideModal().catch(() => undefined);
    }
  }

  private reportUnlessBack(delay: number, report: () => void): void {
    this.timers.later(delay, async () => {
      // The direction of a transition that is still running decides, not the one before it.
      const changing = this.stackChanging;
      if (changing) await Promise.race([changing, this.timers.wait(STACK_CHANGE_WAIT_MS)]);
      if (!this.movedBack) report();
    });
  }
}
