import {
  Directive,
  ElementRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';

/**
 * `ele` on a scroll area: `resize` pushes the area's content down by the height of the
 * element just before it, after the page changed what is shown above the area.
 */
@Directive({ selector: '[ele]', exportAs: 'ele' })
export class ResizeDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private timer: ReturnType<typeof setTimeout> | null = null;

  @Output() readonly eleInit = new EventEmitter<HTMLElement>();
  @Output() readonly eleDestroy = new EventEmitter<void>();

  ngOnInit(): void {
    this.eleInit.emit(this.host);
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
    this.eleDestroy.emit();
  }

  /** On the next turn, so that the page has drawn its change first. */
  resize(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const before = this.host.previousElementSibling as HTMLElement | null;
      if (!before) return;
      const height = `${before.offsetHeight}px`;
      for (const child of Array.from(this.host.children) as HTMLElement[]) {
        child.style.marginTop = height;
      }
    }, 0);
  }
}
