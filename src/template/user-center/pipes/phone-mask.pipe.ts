import { Pipe, PipeTransform } from '@angular/core';

const PHONE_LENGTH = 11;
const SHOWN = 7;

/** An 11-character phone shows its first seven characters and "****"; others unchanged. */
export function phoneMask(value: string | null | undefined): string {
  const phone = value ?? '';
  return phone.length === PHONE_LENGTH ? `${phone.slice(0, SHOWN)}****` : phone;
}

@Pipe({ name: 'phoneMask' })
export class PhoneMaskPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return phoneMask(value);
  }
}
