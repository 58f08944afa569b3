import { Pipe, PipeTransform } from '@angular/core';

/** A ";"-joined odds text, or the list a host already split it into. */
export type OddsValue = string | readonly (string | null | undefined)[] | null | undefined;

/** One part of an odds value; empty when it is missing. */
export function oddsPart(value: OddsValue, index: number): string {
  if (value === null || value === undefined) return '';
  const parts = typeof value === 'string' ? value.split(';') : value;
  const part = parts[index];
  return part === null || part === undefined ? '' : String(part);
}

/**
 * `oddsEurope | oddsPart: 1`. Pure, so a row re-splits a value only when the host gives it
 * a new one: a live tick that changes the score leaves the odds cells alone.
 */
@Pipe({ name: 'oddsPart' })
export class OddsPartPipe implements PipeTransform {
  transform(value: OddsValue, index: number): string {
    return oddsPart(value, index);
  }
}
