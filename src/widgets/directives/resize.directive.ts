import {
  Directive,
  ElementRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';

import { injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';

/**
 * `ele` on a scroll area: `resize` pushes the area's content down by the height of the
 * element just before it, after the page changed what is shown above the area.
 */
@Directive({ selector: '[ele]', exportAs: 'ele' })
export class ResizeDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The layout is put right even when the page is left before the next turn. */
  private readonly timers = injectTimers();
  private cancelResize: CancelTimer | null = null;

  @Output() readonly eleInit = new EventEmitter<HTMLElement>();
  @Output() readonly eleDestroy = new EventEmitter<void>();

  ngOnInit(): void {
    this.eleInit.emit(this.host);
  }

  ngOnDestroy(): void {
    this.cancelResize?.();
    this.eleDestroy.emit();
  }

  /** On the next turn, so that the page has drawn its change first. */
  resize(): void {
    this.cancelResize?.();
    this.cancelResize = this.timers.later(0, () => {
      this.cancelResize = null;
      const before = this.host.previousElementSibling as HTMLElement | null;
      if (!before) return;
      const height = `${before.offsetHeight}px`;
      for (const child of Array.from(this.host.children) as HTMLElement[]) {
        child.style.marginTop = height;
      }
    });
  }
}
