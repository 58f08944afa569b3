import { Component, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle, eye, eyeOff, eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { AccountField, fieldValueAccessor } from './account-field';

/**
 * A password input with its clear cross and the eye that shows the password in clear. Fields
 * of one form bind the same `visible`, so one eye shows all of them.
 */
@Component({
  selector: 'password-input',
  imports: [IonIcon],
  template: `
    <input
      #field
      [attr.id]="inputId()"
      [attr.name]="name()"
      [type]="visible() ? 'text' : 'password'"
      [attr.maxlength]="maxlength()"
      [attr.autocomplete]="autocomplete()"
      [placeholder]="placeholderText()"
      [value]="value()"
      [disabled]="disabled()"
      (input)="typed(field.value)"
      (blur)="touched()"
    />
    @if (value()) {
      <button type="button" class="clear" [attr.aria-label]="clearLabel()" (click)="typed('')">
        <ion-icon name="close-circle" aria-hidden="true" />
      </button>
    }
    <button
      type="button"
      class="eye"
      aria-label="显示密码"
      [attr.aria-pressed]="visible()"
      (click)="visible.set(!visible())"
    >
      <ion-icon [name]="eyeIcon()" aria-hidden="true" />
    </button>
  `,
  styleUrl: './password-input.component.scss',
  providers: [fieldValueAccessor(PasswordInputComponent)],
})
export class PasswordInputComponent extends AccountField {
  readonly visible = model(false);
  readonly clearLabel = input('清除');

  constructor() {
    super();
    addIcons({ closeCircle, eye, eyeOff, eyeOutline, eyeOffOutline });
  }

  /** The login page draws the eye in outline, the other screens filled. */
  eyeIcon(): string {
    const name = this.visible() ? 'eye' : 'eye-off';
    return this.look() === 'login' ? `${name}-outline` : name;
  }
}
