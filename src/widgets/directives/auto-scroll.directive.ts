import { Directive, ElementRef, HostListener, OnDestroy, inject } from '@angular/core';

import { injectTimers } from '@core/timers/page-timers';
import { Timers } from '@core/timers/timers';

const START_READ_MS = 500;
const DEFAULT_DELAY_MS = 50;
const RETRY_MS = 200;
const MAX_RETRIES = 10;
const STEP_MS = 10;
const STEPS = 20;

/**
 * Centres the active tab (class "active") of a horizontally scrolling strip. Pages that
 * change the selection themselves build one around the strip in code and call `autoScroll`.
 * A scroll once begun runs to its end (`scrolling` holds the next one back until then), so
 * its steps are not held while the page is left.
 */
export class AutoScroller {
  /** The tab centred last. */
  activeTab: HTMLElement | null = null;
  tryCount = 0;
  scrolling = false;

  constructor(
    readonly strip: HTMLElement | null,
    private readonly timers: Timers = new Timers(),
  ) {
    this.timers.later(START_READ_MS, () => {
      this.activeTab = this.findActiveTab();
    });
  }

  /** Centres the active tab after `delay` ms, waiting for a tap to move the selection. */
  autoScroll(delay = DEFAULT_DELAY_MS): void {
    this.timers.later(delay, () => this.centre());
  }

  /** Stops every pending step. */
  destroy(): void {
    this.timers.clear();
    this.scrolling = false;
  }

  private centre(): void {
    const strip = this.strip;
    if (!strip || this.scrolling) return;
    const tab = this.findActiveTab();
    if (!tab) return;
    if (tab === this.activeTab) {
      // The tap has not moved the selection yet: look again a little later.
      if (this.tryCount > MAX_RETRIES) {
        this.tryCount = 0;
        return;
      }
      this.tryCount++;
      this.autoScroll(RETRY_MS);
      return;
    }
    this.tryCount = 0;
    this.activeTab = tab;
    const target = tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2;
    this.animate(strip, target - strip.scrollLeft);
  }

  private animate(strip: HTMLElement, distance: number): void {
    this.scrolling = true;
    let steps = 0;
    const step = () => {
      strip.scrollLeft += distance / STEPS;
      steps++;
      const offset = strip.scrollLeft;
      const atEnd = offset >= strip.scrollWidth - strip.clientWidth || offset <= 0;
      if (steps >= STEPS || distance === 0 || atEnd) {
        this.scrolling = false;
        return;
      }
      this.timers.later(STEP_MS, step);
    };
    this.timers.later(STEP_MS, step);
  }

  private findActiveTab(): HTMLElement | null {
    return this.strip?.querySelector<HTMLElement>('.active') ?? null;
  }
}

/** `auto-scroll` on a tab strip: a tap on a tab centres the tab that becomes active. */
@Directive({ selector: '[auto-scroll]' })
export class AutoScrollDirective extends AutoScroller implements OnDestroy {
  constructor() {
    super(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement, injectTimers());
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    if (event.target !== this.strip) this.autoScroll();
  }

  ngOnDestroy(): void {
    this.destroy();
  }
}
