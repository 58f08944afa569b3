import { Directive, EventEmitter, HostListener, Output } from '@angular/core';

/** 0 none, 1 up (the finger moved towards the top), 2 down, 3 left, 4 right, 5 long touch. */
export type SwipeDirection = 0 | 1 | 2 | 3 | 4 | 5;

export interface SwipeEvent {
  direction: SwipeDirection;
}

const LONG_TOUCH_MS = 700;
/** A downward part shorter than this is no swipe, however long the sideways part. */
const DOWN_FLOOR_PX = 50;

/**
 * The direction of a touch that moved (dx, dy) px, y growing downwards, in `ms` milliseconds.
 * Angles on the borders go to up (−45°, −135°), right (45°) and left (135°).
 */
export function getDirection(dx: number, dy: number, ms: number): SwipeDirection {
  if (Math.abs(dx) < 10 && Math.abs(dy) < 10 && ms > LONG_TOUCH_MS) return 5;
  if (Math.abs(dx) < 20 && Math.abs(dy) < 20) return 0;
  if (dy > 0 && dy < DOWN_FLOOR_PX) return 0;
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  if (angle >= -135 && angle <= -45) return 1;
  if (angle > 45 && angle < 135) return 2;
  if (angle >= 135 || angle < -135) return 3;
  return 4;
}

interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** `touchMove` on an element: every touch on it ends with its `SwipeEvent`. */
@Directive({ selector: '[touchMove]' })
export class SwipeDirective {
  @Output() readonly touchMove = new EventEmitter<SwipeEvent>();
  @Output() readonly moveUp = new EventEmitter<void>();
  @Output() readonly moveDown = new EventEmitter<void>();
  @Output() readonly moveLeft = new EventEmitter<void>();
  @Output() readonly moveRight = new EventEmitter<void>();
  @Output() readonly longTouch = new EventEmitter<void>();

  private start: { x: number; y: number; time: number } | undefined;

  @HostListener('touchstart', ['$event'])
  onTouchStart(event: TouchEvent): void {
    const touch = (event.touches?.[0] ?? event.changedTouches?.[0]) as TouchPoint | undefined;
    if (!touch) return;
    this.start = { x: touch.pageX, y: touch.pageY, time: Date.now() };
  }

  @HostListener('touchend', ['$event'])
  onTouchEnd(event: TouchEvent): void {
    const touch = event.changedTouches?.[0] as TouchPoint | undefined;
    const start = this.start;
    this.start = undefined;
    if (!touch || !start) return;
    const direction = getDirection(
      touch.pageX - start.x,
      touch.pageY - start.y,
      Date.now() - start.time,
    );
    this.touchMove.emit({ direction });
    const outputs = [this.moveUp, this.moveDown, this.moveLeft, this.moveRight, this.longTouch];
    if (direction > 0) outputs[direction - 1].emit();
  }
}
