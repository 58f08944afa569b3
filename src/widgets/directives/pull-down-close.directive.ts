import { Directive, ElementRef, HostListener, Output, EventEmitter, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

export type SwipeDirection = 'none' | 'up' | 'down' | 'left' | 'right';

/**
 * The direction of a finger movement (screen y grows downwards): none for a move under
 * 20 px both ways or a downward move under 50 px, else by its angle.
 */
export function swipeDirection(dx: number, dy: number): SwipeDirection {
  if (Math.abs(dx) < 20 && Math.abs(dy) < 20) return 'none';
  if (dy > 0 && dy < 50) return 'none';
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  if (angle >= -135 && angle <= -45) return 'up';
  if (angle > 45 && angle < 135) return 'down';
  if (angle >= -45 && angle <= 45) return 'right';
  return 'left';
}

/**
 * `(pullDownClose)` on the content of a bottom pop-up: a downward swipe that starts while
 * the content is scrolled to its top asks the page to close the pop-up.
 */
@Directive({ selector: '[pullDownClose]' })
export class PullDownCloseDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @Output() readonly pullDownClose = new EventEmitter<void>();

  private startX = 0;
  private startY = 0;
  private armed = false;

  @HostListener('touchstart', ['$event'])
  onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    this.startX = touch?.pageX ?? 0;
    this.startY = touch?.pageY ?? 0;
    // A swipe down on content scrolled away from its top only scrolls it.
    this.armed = this.host.scrollTop === 0;
  }

  @HostListener('touchend', ['$event'])
  onTouchEnd(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (!touch || !this.armed) return;
    if (swipeDirection(touch.pageX - this.startX, touch.pageY - this.startY) === 'down') {
      logger.log('触发关闭。biubiubiubiu~~~');
      this.pullDownClose.emit();
    }
  }
}
