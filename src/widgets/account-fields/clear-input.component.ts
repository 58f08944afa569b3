/*
 * Draws a text or phone input whose cross sends an empty text through the same typed call as the
 * keyboard, so a bound form hears clearing as it hears typing. The value, the disabled state and
 * the blur handling come from AccountField.
 */
import { Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { AccountField, fieldValueAccessor } from './account-field';

/** A text or phone input with a cross that empties it. */
@Component({
  selector: 'clear-input',
  imports: [IonIcon],
  template: `
    <input
      #field
      [attr.id]="inputId()"
      [attr.name]="name()"
      [type]="type()"
      [attr.inputmode]="inputmode()"
      [attr.maxlength]="maxlength()"
      [attr.autocomplete]="autocomplete()"
      [placeholder]="placeholderText()"
      [value]="value()"
      [disabled]="disabled()"
      (input)="typed(field.value)"
      (blur)="touched()"
    />
    @if (clearShown()) {
      <button type="button" class="clear" [attr.aria-label]="clearLabel()" (click)="typed('')">
        <ion-icon name="close-circle" aria-hidden="true" />
      </button>
    }
  `,
  styleUrl: './clear-input.component.scss',
  providers: [fieldValueAccessor(ClearInputComponent)],
})
export class ClearInputComponent extends AccountField {
  readonly type = input<'text' | 'tel'>('text');
  readonly inputmode = input<string>();
  readonly clearLabel = input('清除');
  /** When given, decides alone whether the cross shows; else it shows while there is text. */
  readonly clearable = input<boolean>();

  /**
   * The ?? passes over null and undefined only, so a given false still hides the cross over the
   * text '0', and true shows it over an empty field.
   */
  readonly clearShown = computed(() => this.clearable() ?? this.value() !== '');

  constructor() {
    super();
    // ion-icon finds close-circle by name, so the icon has to be registered before the template
    // draws it.
    addIcons({ closeCircle });
  }
}
