import {
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { filter, type Subscription } from 'rxjs';

import { logger } from '@core/logging/logger';
import { injectTimers } from '@core/timers/page-timers';
import { RESIZE_HEIGHT, ScrollService } from '@core/widgets-support/scroll.service';

/** What the directive needs of the page's content area (Ionic's content or its element). */
export interface ScrollableContent {
  getScrollElement(): Promise<HTMLElement>;
}

/** The header ignores touches and signals this long after it is created. */
export const START_DELAY_MS = 1000;

/**
 * `scroll-tab-area` on a page header: as the finger drags the content up, the part marked
 * "hideArea" slides away and fades while the part marked "fixationArea" (the tab bar) stays.
 * Reports whether the header is fully collapsed and the collapsed fraction.
 */
@Directive({ selector: '[scroll-tab-area]' })
export class ScrollTabAreaDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly scrollService = inject(ScrollService);

  @Input() content?: ScrollableContent | null;
  /** True when the header is fully collapsed. */
  @Output() readonly tabChangeEve = new EventEmitter<boolean>();
  /** The collapsed fraction, 0 to 1. */
  @Output() readonly tabChangeProcessEve = new EventEmitter<number>();

  /** The current collapse distance in px; kept across drags. */
  moveDis = 0;
  private hideArea: HTMLElement | null = null;
  private fixationArea: HTMLElement | null = null;
  private startDis: number | null = null;
  private startY = 0;
  private scrollElement: HTMLElement | null = null;
  private subscription: Subscription | null = null;
  /** The header starts even when its page is left within the first second. */
  private readonly timers = injectTimers();
  private destroyed = false;

  private readonly onTouchStart = (event: TouchEvent) => {
    this.startDis = this.moveDis || 0;
    this.startY = event.touches[0]?.pageY ?? 0;
  };

  private readonly onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.pageY;
    if (!y || this.startDis === null) return;
    this.apply(Math.round(this.startDis - (y - this.startY)));
  };

  ngOnInit(): void {
    this.timers.later(START_DELAY_MS, () => void this.start());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.dispose();
    this.subscription?.unsubscribe();
    this.scrollElement?.removeEventListener('touchstart', this.onTouchStart);
    this.scrollElement?.removeEventListener('touchmove', this.onTouchMove);
  }

  /** Collapses the header by `distance` px, clamped to the height of the collapsible part. */
  apply(distance: number, remeasure = false): void {
    const hide = this.hideArea;
    const fixed = this.fixationArea;
    if (!hide || !fixed) return;
    const h = hide.offsetHeight;
    const total = h + fixed.offsetHeight;
    const d = Math.min(Math.max(distance, 0), h);
    if (h === 0) return;
    if (d === this.moveDis) {
      // The parts may have changed height while the distance did not: restyle only.
      if (remeasure) this.style(d, h, total);
      return;
    }
    this.moveDis = d;
    this.tabChangeEve.emit(d === h);
    this.tabChangeProcessEve.emit(d / h);
    this.style(d, h, total);
  }

  private style(d: number, h: number, total: number): void {
    this.host.style.height = d === 0 ? '' : `${total - d}px`;
    this.host.style.top = `${-d}px`;
    this.hideArea!.style.opacity = String(1 - d / h);
  }

  private async start(): Promise<void> {
    this.subscription = this.scrollService.subject
      .pipe(filter((signal) => signal === RESIZE_HEIGHT))
      .subscribe(() => this.apply(this.moveDis, true));
    this.hideArea = this.host.querySelector<HTMLElement>('.hideArea');
    this.fixationArea = this.host.querySelector<HTMLElement>('.fixationArea');
    const content = this.content;
    if (!content) return;
    try {
      const element = await content.getScrollElement();
      if (this.destroyed || !element) return;
      this.scrollElement = element;
      element.addEventListener('touchstart', this.onTouchStart, { passive: true });
      element.addEventListener('touchmove', this.onTouchMove, { passive: true });
    } catch (error) {
      logger.log('scroll-tab-area: no scroll element', error);
    }
  }
}
