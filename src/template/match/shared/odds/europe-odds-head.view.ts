import { Component, EventEmitter, Input, Output } from '@angular/core';

import { RfcDirective } from '@core/statistics/rfc.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';

/** The statistics keys of the two menus. */
export interface EuropeOddsHeadKeys {
  company: string;
  odds: string;
}

/**
 * The head row of a European odds list: the company menu (all or main companies), the odds
 * menu (both lines, the opening or the current one) and the ratio column. At most one menu is
 * open at a time; a second tap on its cell closes it.
 */
@Component({
  selector: 'europe-odds-head',
  imports: [RfcDirective, CodedLabelPipe],
  template: `
    <div class="ol-head">
      <div
        class="ol-cell ol-company ol-head-cell"
        [rfc]="keys.company"
        (click)="toShowCompanyWin()"
      >
        公司<i class="ol-down"></i>
        @if (showCompanyWin) {
          <ul class="ol-pop" role="listbox" (click)="$event.stopPropagation()">
            <li [class.is-on]="company === 0" (click)="chooseCompany(0)">{{ allCompanies }}</li>
            <li [class.is-on]="company === 1" (click)="chooseCompany(1)">主流公司</li>
          </ul>
        }
      </div>
      <div class="ol-cell ol-odds ol-head-cell" [rfc]="keys.odds" (click)="toShowOddWin()">
        {{ 'P1L3' | codedLabel }}<i class="ol-down"></i>
        @if (showOddWin) {
          <ul class="ol-pop" role="listbox" (click)="$event.stopPropagation()">
            <li [class.is-on]="showOdds === 0" (click)="chooseOdd(0)">
              所有{{ 'P1L3' | codedLabel }}
            </li>
            <li [class.is-on]="showOdds === 1" (click)="chooseOdd(1)">{{ 'C2P1' | codedLabel }}</li>
            <li [class.is-on]="showOdds === 2" (click)="chooseOdd(2)">{{ 'J1P1' | codedLabel }}</li>
          </ul>
        }
      </div>
      <div class="ol-cell ol-ratio">{{ 'P1F3L3' | codedLabel }}</div>
    </div>
  `,
  styleUrls: ['./odds-list.scss', './odds-part.scss'],
})
export class EuropeOddsHeadView {
  @Input({ required: true }) keys!: EuropeOddsHeadKeys;
  /** The label of the option for all companies. */
  @Input() allCompanies = '所有公司';
  /** 0 all companies, 1 main companies only. */
  @Input() company = 0;
  @Output() readonly companyChange = new EventEmitter<number>();
  /** 0 opening and current odds, 1 opening only, 2 current only. */
  @Input() showOdds = 0;
  @Output() readonly showOddsChange = new EventEmitter<number>();

  showCompanyWin = false;
  showOddWin = false;

  toShowCompanyWin(): void {
    if (this.showCompanyWin) {
      this.showCompanyWin = false;
      return;
    }
    this.showOddWin = false;
    this.showCompanyWin = true;
  }

  toShowOddWin(): void {
    if (this.showOddWin) {
      this.showOddWin = false;
      return;
    }
    this.showCompanyWin = false;
    this.showOddWin = true;
  }

  /** Only a different option changes the filter; the active one leaves the menu open. */
  chooseCompany(kind: number): void {
    if (kind === this.company) return;
    this.company = kind;
    this.companyChange.emit(kind);
    this.showCompanyWin = false;
  }

  chooseOdd(kind: number): void {
    this.showOdds = kind;
    this.showOddsChange.emit(kind);
    this.showOddWin = false;
  }
}
