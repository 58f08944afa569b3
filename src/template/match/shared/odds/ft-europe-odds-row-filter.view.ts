import { Component, Input } from '@angular/core';

/** Company kinds of the odds lists: 0 all companies, 1 the main ones. */
export type CompanyKind = 0 | 1;

/** A row passes when all companies are asked for, or it is a main company's. */
export function passesCompanyFilter(company: number, isPrimary: unknown): boolean {
  return Number(company) === 0 || (Number(company) === 1 && isTruthyFlag(isPrimary));
}

function isTruthyFlag(value: unknown): boolean {
  return (
    value === true ||
    (value !== false &&
      value !== null &&
      value !== undefined &&
      value !== '' &&
      value !== 0 &&
      value !== '0' &&
      value !== 'false')
  );
}

/** Shows its row only while the chosen company kind lets it through. */
@Component({
  selector: 'ft-europe-odds-row-filter',
  template: `@if (passes) {
    <ng-content />
  }`,
  styles: ':host { display: contents; }',
})
export class FtEuropeOddsRowFilterView {
  @Input() company: number = 0;
  @Input() isPrimary: unknown;

  protected get passes(): boolean {
    return passesCompanyFilter(this.company, this.isPrimary);
  }
}
