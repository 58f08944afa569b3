import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';

/**
 * The kit's `ion-toggle` element, with the two properties the screens set and the switch they
 * hear. The kit's own Angular wrapper is a form control: it brings the forms package into the
 * start-up scripts through the kit's shared index, so screens bind the element through this one.
 */
@Component({
  selector: 'ion-toggle',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonToggleComponent implements OnChanges {
  readonly checked = input(false);
  readonly disabled = input(false);
  /** The state the user switched the toggle to. */
  readonly checkedChange = output<boolean>();

  private readonly el =
    inject<ElementRef<HTMLElement & { checked: boolean; disabled: boolean }>>(ElementRef)
      .nativeElement;

  constructor() {
    defineCustomElement();
  }

  ngOnChanges(): void {
    this.el.checked = this.checked();
    this.el.disabled = this.disabled();
  }

  @HostListener('ionChange', ['$event'])
  protected changed(event: CustomEvent<{ checked: boolean }>): void {
    this.checkedChange.emit(event.detail.checked);
  }
}
