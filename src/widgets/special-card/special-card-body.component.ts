import { NgTemplateOutlet } from '@angular/common';
import { Component, Input } from '@angular/core';

import type { SpecialDataMatch } from '@core/special-data/special-data.service';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import {
  CARD_FORM,
  formatNumber,
  getHeight,
  lossColour,
  lossText,
  twoDecimals,
} from './special-card-rules';

/** The model's figures of one card: same odds, Kelly, dispersion, exchange or bet proportion. */
@Component({
  selector: 'special-card-body',
  imports: [NgTemplateOutlet, CodedLabelPipe],
  templateUrl: './special-card-body.component.html',
  styleUrl: './special-card-body.component.scss',
})
export class SpecialCardBodyComponent {
  @Input({ required: true }) entry!: SpecialDataMatch;
  @Input() formNo = 0;
  @Input() vipExclusive = false;
  @Input() noPrediction = false;

  protected readonly two = twoDecimals;
  protected readonly rate = formatNumber;
  protected readonly height = getHeight;
  protected readonly lossText = lossText;
  protected readonly lossColour = lossColour;

  get model(): number {
    return Number(this.entry.modelType);
  }

  get isDetail(): boolean {
    return this.formNo === CARD_FORM.detail;
  }

  /** In the summary form the body keeps one height, a little taller for two bodies without data. */
  get fixedHeight(): string | null {
    if (this.formNo !== CARD_FORM.summary) return null;
    const tall = this.vipExclusive && this.noPrediction && (this.model === 3 || this.model === 5);
    return tall ? '120px' : '99px';
  }
}
