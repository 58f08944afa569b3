import { DestroyRef, Directive, ElementRef, NgZone, afterNextRender, inject } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';

import { injectPageTimers } from '@core/timers/page-timers';

/** What this reads of the kit's infinite-scroll element. */
interface InfiniteScrollElement extends HTMLElement {
  disabled?: boolean;
  threshold?: string;
  position?: string;
}

interface ContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

const SCROLL_HOST = 'ion-content, .ion-content-scroll-host';
/** A scroll the control did not take is told again this much later, a few times at most. */
const RETRY_MS = 150;
const RETRIES = 5;
/** The kit's marks on the control: drawn and armed, and waiting for its host's page. */
const ENABLED = 'infinite-scroll-enabled';
const LOADING = 'infinite-scroll-loading';

/** The control's trigger distance in pixels for a view of `view` pixels ("15%", "100px"). */
export function reachOf(threshold: string | undefined, view: number): number {
  const text = threshold ?? '15%';
  const value = parseFloat(text) || 0;
  return text.includes('%') ? (view * value) / 100 : value;
}

/**
 * A list whose pages do not fill its view asks for the next page itself. The kit's infinite
 * scroll asks only on a scroll, and a list that ends above the bottom of its view gives the
 * user none to make (a tall window, a short page). After every change of the list or of its
 * view, while the control is armed and its end lies within the control's reach, the scroll
 * container is told of a scroll: the control then asks as on the user's own.
 *
 * A load that brought nothing (refused, failed, empty) leaves the list as it was, and the list
 * is not told again until it or its view has changed: a page is not asked over and over, and
 * a failed page the user scrolled to waits for the user's next scroll.
 */
@Directive({ selector: 'ion-infinite-scroll' })
export class FillViewDirective {
  private readonly host = inject<ElementRef<InfiniteScrollElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  // Held while the page is left: a page under another one asks for nothing.
  private readonly timers = injectPageTimers({ outsideZone: true });
  private scroller: HTMLElement | null = null;
  private observers: { disconnect(): void }[] = [];
  private due = false;
  /** The list's and the view's height at the last load asked; empty when the list may be told. */
  private toldAt = '';
  /** The size the control was last told at without asking, and how often. */
  private triedAt = '';
  private tries = 0;
  private destroyed = false;

  constructor() {
    // A hold drops the pending check; the page shown again is a change of the view.
    this.timers.onRunningChange((running) => {
      this.due = false;
      if (running) this.schedule();
    });
    afterNextRender(() => void this.attach());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      for (const observer of this.observers) observer.disconnect();
      this.observers = [];
    });
  }

  private async attach(): Promise<void> {
    const content = this.host.closest(SCROLL_HOST);
    if (!(content instanceof HTMLElement)) return;
    const scroller =
      content.tagName === 'ION-CONTENT'
        ? await (content as ContentElement).getScrollElement()
        : content;
    if (this.destroyed) return;
    this.scroller = scroller;
    this.zone.runOutsideAngular(() => {
      const rows = new MutationObserver(() => this.schedule());
      rows.observe(content, { childList: true, subtree: true });
      const marks = new MutationObserver(() => this.schedule());
      marks.observe(this.host, { attributes: true, attributeFilter: ['class'] });
      this.observers.push(rows, marks);
      if (typeof ResizeObserver !== 'undefined') {
        const sizes = new ResizeObserver(() => this.schedule());
        sizes.observe(scroller);
        sizes.observe(this.host);
        this.observers.push(sizes);
      }
    });
    this.schedule();
  }

  private schedule(): void {
    if (this.due || !this.timers.shown) return;
    this.due = true;
    this.timers.later(0, () => {
      this.due = false;
      this.check();
    });
  }

  private check(): void {
    const scroller = this.scroller;
    const host = this.host;
    if (!scroller || !host.isConnected) return;
    if (host.disabled || !host.classList.contains(ENABLED)) {
      // Paging ended or paused: when it is armed again the list may be told at any size.
      this.toldAt = '';
      return;
    }
    if (host.position === 'top') return;
    const own = host.offsetHeight;
    const view = scroller.offsetHeight;
    // A hidden list (another tab, a closed panel) asks for nothing.
    if (own === 0 || view === 0) return;
    const total = scroller.scrollHeight;
    // The list's own height: the control's spinner comes and goes with each load.
    const size = `${total - own}:${view}`;
    if (host.classList.contains(LOADING)) {
      // A load under way, whoever asked for it: one that brings nothing is not asked again.
      this.toldAt = size;
      return;
    }
    const distance = total - own - scroller.scrollTop - reachOf(host.threshold, view) - view;
    if (distance >= 0 || size === this.toldAt) return;
    this.tell(scroller, size);
  }

  /**
   * The control asks at once, in the scroll's own turn. One that did not ask is not listening
   * yet (it finds its scroll container a moment after it is drawn) or is still ending a load:
   * it is told again shortly, and left alone after a few tries until the list changes.
   */
  private tell(scroller: HTMLElement, size: string): void {
    let asked = false;
    const heard = (): void => void (asked = true);
    this.host.addEventListener('ionInfinite', heard);
    scroller.dispatchEvent(new Event('scroll'));
    this.host.removeEventListener('ionInfinite', heard);
    if (size !== this.triedAt) {
      this.triedAt = size;
      this.tries = 0;
    }
    if (asked || ++this.tries > RETRIES) {
      this.toldAt = size;
      return;
    }
    this.timers.later(RETRY_MS, () => this.schedule());
  }
}

/**
 * The infinite scroll of a list: the kit's control with the directive that makes a list too
 * short for its view ask for its next page. Lists import this, never the kit's control alone.
 */
export const INFINITE_SCROLL = [IonInfiniteScroll, FillViewDirective] as const;
