import { Directive, forwardRef, input, signal, type Provider, type Type } from '@angular/core';
import { NG_VALUE_ACCESSOR, type ControlValueAccessor } from '@angular/forms';

/** Which account screens' drawing a field takes (see _field-looks.scss). */
export type FieldLook = 'login' | 'line' | 'card' | 'group';

/**
 * What the account fields share: the drawing, the attributes of their input, and the value,
 * which screens bind with `ngModel`. The clear button changes the value as typing does, so a
 * screen's `ngModelChange` handler sees both alike.
 *
 * `inputId` and `placeholderText` carry the input's `id` and `placeholder`: under their own
 * names they would also land on the widget's element, giving two elements one id and one
 * placeholder.
 */
@Directive({ host: { '[attr.look]': 'look()' } })
export abstract class AccountField implements ControlValueAccessor {
  readonly look = input.required<FieldLook>();
  readonly inputId = input<string>();
  readonly name = input<string>();
  readonly placeholderText = input('');
  readonly maxlength = input<number | string>();
  readonly autocomplete = input('off');

  readonly value = signal('');
  readonly disabled = signal(false);

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /** A new text from the user: typed, or emptied by the clear button. */
  typed(value: string): void {
    this.value.set(value);
    this.onChange(value);
  }

  touched(): void {
    this.onTouched();
  }
}

/** Registers a field as the value accessor of the `ngModel` on its element. */
export function fieldValueAccessor(field: Type<AccountField>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => field), multi: true };
}
