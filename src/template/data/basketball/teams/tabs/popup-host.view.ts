import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';

/**
 * An in-page pop-up: its element moves to the end of the document body when created, so the
 * pop-up lies above the page, its header and footers and outside every scrolling area,
 * wherever it is declared; it removes its element again when destroyed. The declaring page
 * draws the shade and the panel inside it.
 */
@Component({
  selector: 'modal',
  template: `<div class="popup-host-block" [hidden]="!isActive"><ng-content /></div>`,
  styles: ':host { display: contents; } .popup-host-block[hidden] { display: none; }',
})
export class PopupHostView implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() isActive = false;

  ngOnInit(): void {
    document.body.appendChild(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.element.nativeElement.remove();
  }
}

/** The name the team and player pages use for it. */
export { PopupHostView as PopupHost };
