import { Component, input, output } from '@angular/core';

import type { AuthCodeTimer } from '@core/account/auth-code-center.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AccountField, fieldValueAccessor } from './account-field';

/** What the field reads of the code's timer; the timer counts down in place. */
export type CodeCountdown = Pick<AuthCodeTimer, 'canSend' | 'leftTime'>;

/**
 * The SMS-code input with its send button. While the code's timer counts down, the button is
 * disabled and shows the seconds left; the page does the sending on `send`.
 */
@Component({
  selector: 'sms-code-input',
  imports: [MtaDirective, RfcDirective],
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
    <!-- The click reports only where the screen names them: without a key they would log. -->
    @if (sendRfc() || sendMta()) {
      <button
        type="button"
        [class.send]="!counting"
        [class.countdown]="counting"
        [disabled]="counting"
        [rfc]="sendRfc()"
        [mta]="sendMta()"
        [textContent]="buttonText"
        (click)="send.emit()"
      ></button>
    } @else {
      <button
        type="button"
        [class.send]="!counting"
        [class.countdown]="counting"
        [disabled]="counting"
        [textContent]="buttonText"
        (click)="send.emit()"
      ></button>
    }
  `,
  styleUrl: './sms-code-input.component.scss',
  providers: [fieldValueAccessor(SmsCodeInputComponent)],
})
export class SmsCodeInputComponent extends AccountField {
  readonly type = input<'text' | 'tel'>('text');
  readonly inputmode = input<string>();
  /** The timer of the code's purpose, once the screen holds it. */
  readonly timer = input<CodeCountdown>();
  /** Click reports of the send button (`rfc` and `mta` keys), where the screen has them. */
  readonly sendRfc = input<string>();
  readonly sendMta = input<string>();
  readonly send = output<void>();

  /** Read at every drawing: the timer is a plain object that its own clock changes. */
  get counting(): boolean {
    const timer = this.timer();
    return !!timer && !timer.canSend;
  }

  get buttonText(): string {
    return this.counting ? `${this.timer()!.leftTime}s后重发` : '获取验证码';
  }
}
