import { DestroyRef, ElementRef, Injectable, NgZone, afterNextRender, inject } from '@angular/core';

import { Timers } from './timers';

const PAGE_SELECTOR = '.ion-page';
/** The class the router gives a page it has left and keeps under another one. */
const HIDDEN_PAGE = 'ion-page-hidden';
const ENTER = 'ionViewWillEnter';
const LEAVE = 'ionViewDidLeave';
const CAPTURE = { capture: true };

/**
 * Timers of a screen or of a view inside one: cancelled when the view is destroyed, held from
 * the page's did-leave until its next will-enter (the will-enter hooks already run with the
 * timers going). The page is every page element around the view (a tab page inside the tab
 * frame is left too when a page covers the frame); a view drawn while its page is left starts
 * held. A host that hides a view itself (a sub-tab, a card strip) says so with `hide()` and
 * `show()`.
 */
export class PageTimers extends Timers {
  private readonly leftPages = new Set<Element>();
  private hiddenByHost = false;
  private unbind: (() => void) | null = null;

  /** True while neither the page nor the host hides the view. */
  get shown(): boolean {
    return this.alive && !this.held;
  }

  /** Follows the leave and enter of every page element around `host`; once per view. */
  bind(host: Element): void {
    if (this.unbind || !this.alive || !host.isConnected) return;
    const pages: Element[] = [];
    for (
      let el = host.closest(PAGE_SELECTOR);
      el;
      el = el.parentElement?.closest(PAGE_SELECTOR) ?? null
    ) {
      pages.push(el);
    }
    // Capturing listeners run before the page's own hooks, which the kit binds to the same
    // events earlier: a page that schedules in its `ionViewWillEnter` finds its timers shown.
    // They also hear the events of the pages inside (the tab pages of a frame, and every page
    // inside the app element): only the page's own count.
    const removers = pages.map((page) => {
      const left = (event: Event): void => {
        if (event.target === page) this.setPageLeft(page, true);
      };
      const entered = (event: Event): void => {
        if (event.target === page) this.setPageLeft(page, false);
      };
      page.addEventListener(LEAVE, left, CAPTURE);
      page.addEventListener(ENTER, entered, CAPTURE);
      return () => {
        page.removeEventListener(LEAVE, left, CAPTURE);
        page.removeEventListener(ENTER, entered, CAPTURE);
      };
    });
    this.unbind = () => removers.forEach((remove) => remove());
    // A view drawn while its page is left (a late reply under a pushed page) starts held.
    for (const page of pages) if (page.classList.contains(HIDDEN_PAGE)) this.leftPages.add(page);
    this.update();
  }

  /** The host hides the view: as if its page were left. */
  hide(): void {
    this.hiddenByHost = true;
    this.update();
  }

  /** The host shows the view again. */
  show(): void {
    this.hiddenByHost = false;
    this.update();
  }

  override dispose(): void {
    this.unbind?.();
    this.unbind = null;
    super.dispose();
  }

  private setPageLeft(page: Element, left: boolean): void {
    if (left) this.leftPages.add(page);
    else this.leftPages.delete(page);
    this.update();
  }

  private update(): void {
    if (this.hiddenByHost || this.leftPages.size > 0) this.hold();
    else this.resume();
  }
}

export interface PageTimersOptions {
  /**
   * The callbacks run outside Angular's zone: nothing they do redraws the app by itself, so
   * the owner redraws what it changed (or re-enters the zone with `NgZone.run`).
   */
  outsideZone?: boolean;
}

/**
 * The timers of the component being created: bound to its destruction and to the leave and
 * enter of the page it stands in. Call in an injection context (a field initialiser).
 */
export function injectPageTimers(options: PageTimersOptions = {}): PageTimers {
  const zone = options.outsideZone ? inject(NgZone) : null;
  const timers = new PageTimers(zone ? (set) => zone.runOutsideAngular(set) : undefined);
  inject(DestroyRef).onDestroy(() => timers.dispose());
  const host: unknown = inject(ElementRef, { optional: true })?.nativeElement;
  if (host instanceof Element) afterNextRender(() => timers.bind(host));
  return timers;
}

/**
 * Timers bound only to the destruction of what is being created (a service, or a view whose
 * waits must outlast a leave of its page). Call in an injection context.
 */
export function injectTimers(options: PageTimersOptions = {}): Timers {
  const zone = options.outsideZone ? inject(NgZone) : null;
  const timers = new Timers(zone ? (set) => zone.runOutsideAngular(set) : undefined);
  inject(DestroyRef).onDestroy(() => timers.dispose());
  return timers;
}

/**
 * The app's own timers, one instance for the whole app: for waits that a screen starts and
 * that must run even when the screen is gone (a log-out after the account is deleted, an
 * announcement after a pop). Screens share it instead of making timers of their own bound to
 * the app's injector, which would keep one set per screen opened until the app ends.
 */
@Injectable({ providedIn: 'root' })
export class AppTimers extends Timers {
  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.dispose());
  }
}
