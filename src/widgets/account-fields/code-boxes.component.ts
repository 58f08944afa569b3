import { Component, ElementRef, input, output, viewChild } from '@angular/core';

import { injectTimers } from '@core/timers/page-timers';

/** How many digits an SMS code has on the code-entry screens. */
export const CODE_BOX_COUNT = 6;

/** The boxes' digits of a typed text: its first six characters, each kept only if a digit. */
export function codeBoxes(text: string): string[] {
  const chars = [...text];
  return Array.from({ length: CODE_BOX_COUNT }, (_, i) =>
    /^\d$/.test(chars[i] ?? '') ? chars[i] : '',
  );
}

/**
 * Six boxes showing an SMS code, with an invisible field laid over them that takes the typing.
 * The code is reported at once on every change, so a tap right after the last digit sends all
 * of them; on the next turn the field is rewritten to exactly the boxes' digits, so the boxes
 * close up over a dropped character.
 */
@Component({
  selector: 'code-boxes',
  template: `
    <div class="boxes" [class]="'look-' + look()" (click)="focus()">
      @for (digit of codes; track $index) {
        <span
          class="box"
          [class.filled]="digit !== ''"
          [class.current]="markCurrent() && $index === code.length"
          >{{ digit }}</span
        >
      }
      <input
        #field
        class="code-input"
        type="tel"
        inputmode="numeric"
        autocomplete="off"
        [attr.aria-label]="label()"
        (input)="typed(field)"
      />
    </div>
  `,
  styleUrl: './code-boxes.component.scss',
})
export class CodeBoxesComponent {
  /** line: digits on underlines (the login check); box: bordered boxes (the retrieval). */
  readonly look = input<'line' | 'box'>('line');
  readonly label = input('验证码');
  /** Marks the box the next digit goes into. */
  readonly markCurrent = input(false);
  readonly codeChange = output<string>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly timers = injectTimers();

  codes: string[] = codeBoxes('');
  code = '';

  focus(): void {
    this.field().nativeElement.focus();
  }

  /** Empties the boxes and the field, as after a resend. */
  clear(): void {
    this.codes = codeBoxes('');
    this.code = '';
    this.field().nativeElement.value = '';
  }

  protected typed(field: HTMLInputElement): void {
    this.codes = codeBoxes(String(field.value ?? ''));
    this.code = this.codes.join('');
    this.codeChange.emit(this.code);
    this.timers.later(0, () => {
      this.codes = codeBoxes(this.code);
      field.value = this.code;
    });
  }
}
