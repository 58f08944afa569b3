import { Directive, HostListener } from '@angular/core';

/**
 * `scrollPreventRefresh` on a horizontally scrolling row: a mostly sideways move stays inside
 * the row, so the page's pull-to-refresh does not take it. The row still scrolls (the
 * default action is never prevented).
 */
@Directive({ selector: '[scrollPreventRefresh]' })
export class ScrollPreventRefreshDirective {
  private startX = 0;
  private startY = 0;

  @HostListener('touchstart', ['$event'])
  touchStart(event: TouchEvent): void {
    const touch = event.touches?.[0];
    if (!touch) return;
    this.startX = touch.pageX;
    this.startY = touch.pageY;
  }

  @HostListener('touchmove', ['$event'])
  touchMove(event: TouchEvent): void {
    const touch = event.touches?.[0];
    if (!touch) return;
    const dx = touch.pageX - this.startX;
    const dy = touch.pageY - this.startY;
    if (Math.abs(dx) > Math.abs(dy)) event.stopPropagation();
  }
}
