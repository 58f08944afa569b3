import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { SpecialDataService } from '@core/special-data/special-data.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { VipTrialService } from '@core/vip/vip-trial.service';
import { ChineseNumeralPipe } from '@widgets/pipes/chinese-numeral.pipe';

/** The price per day of a 30-day price, with two decimals; nothing before the price is known. */
export function pricePerDay(vipPrice: number | null | undefined): string {
  const n = Number(vipPrice);
  if (vipPrice === null || vipPrice === undefined || !Number.isFinite(n)) return '';
  return (n / 30).toFixed(2);
}

/**
 * The 岚拓 membership offer of the match page's tabs: the rights, the trial or order button and
 * the price per day; the whole card is one tap target. The tab projects its own extra lines.
 */
@Component({
  selector: 'match-vip-offer-card',
  imports: [RfcDirective, MtaDirective, ChineseNumeralPipe],
  templateUrl: './match-vip-offer-card.component.html',
  styleUrl: './match-vip-offer-card.component.scss',
})
export class MatchVipOfferCardComponent {
  protected readonly specialService = inject(SpecialDataService);
  protected readonly vipTrialService = inject(VipTrialService);

  @Input() vipPrice: number | null | undefined;
  /** Click key of the offer part. */
  @Input() offerKey = '';
  /** The button area also fires the membership-purchase analytics event. */
  @Input() countButton = false;
  @Output() readonly order = new EventEmitter<void>();

  protected readonly buttonParams = { 105: 1 };

  protected get perDay(): string {
    return pricePerDay(this.vipPrice);
  }
}
