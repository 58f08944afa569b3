import { DestroyRef, ElementRef, afterNextRender, inject } from '@angular/core';

import { Timers } from './timers';

const PAGE_SELECTOR = '.ion-page';
/** The class the router gives a page it has left and keeps under another one. */
const HIDDEN_PAGE = 'ion-page-hidden';
const ENTER = 'ionViewWillEnter';
const LEAVE = 'ionViewDidLeave';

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
    const removers = pages.map((page) => {
      const left = (): void => this.setPageLeft(page, true);
      // In the capture phase: the page's own will-enter hook, and the hooks it passes on to
      // the views inside it, then already find the timers running. A page's events do not
      // bubble, but their capture phase passes through the pages around it, hence the test.
      const entered = (event: Event): void => {
        if (event.target === page) this.setPageLeft(page, false);
      };
      page.addEventListener(LEAVE, left);
      page.addEventListener(ENTER, entered, { capture: true });
      return () => {
        page.removeEventListener(LEAVE, left);
        page.removeEventListener(ENTER, entered, { capture: true });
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

/**
 * The timers of the component being created: bound to its destruction and to the leave and
 * enter of the page it stands in. Call in an injection context (a field initialiser).
 */
export function injectPageTimers(): PageTimers {
  const timers = new PageTimers();
  inject(DestroyRef).onDestroy(() => timers.dispose());
  const host: unknown = inject(ElementRef, { optional: true })?.nativeElement;
  if (host instanceof Element) afterNextRender(() => timers.bind(host));
  return timers;
}

/**
 * Timers bound only to the destruction of what is being created (a service, or a view whose
 * waits must outlast a leave of its page). Call in an injection context.
 */
export function injectTimers(): Timers {
  const timers = new Timers();
  inject(DestroyRef).onDestroy(() => timers.dispose());
  return timers;
}
