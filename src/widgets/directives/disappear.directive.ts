import {
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnInit,
  Output,
  Renderer2,
  booleanAttribute,
  inject,
} from '@angular/core';

import { injectTimers } from '@core/timers/page-timers';

/**
 * `disappear` takes a small notice off the screen after `disappearInSeconds`, or on a tap when
 * `clickToDisappear` is set (the tap then stops here). The notice comes back only when the
 * view holding it is built again.
 */
@Directive({ selector: '[disappear]' })
export class DisappearDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  /** The notice goes at its time even when its page is left meanwhile. */
  private readonly timers = injectTimers();

  /** Seconds after creation at which the notice goes; 0 or unset: no timer. */
  @Input() disappearInSeconds: number | string | null | undefined;
  @Input({ transform: booleanAttribute }) clickToDisappear = false;
  /** Emitted each time the removal runs (the timer runs even after a tap removed it). */
  @Output() readonly disappearHandler = new EventEmitter<void>();

  ngOnInit(): void {
    const seconds = Number(this.disappearInSeconds);
    if (seconds) this.timers.later(seconds * 1000, () => this.remove());
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    if (!this.clickToDisappear) return;
    event.stopPropagation();
    this.remove();
  }

  private remove(): void {
    const parent = this.renderer.parentNode(this.host) as Node | null;
    if (parent) this.renderer.removeChild(parent, this.host);
    this.disappearHandler.emit();
  }
}
