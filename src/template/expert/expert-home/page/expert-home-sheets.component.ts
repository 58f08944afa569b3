import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { ExpertHomeInfo } from '@core/expert/expert-home-records';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { type HeaderState, ruleWords } from './expert-header-values';
import { isInterpretationExpert, isPlanExpert } from '../expert-home-tables';

/** The averaged quantity of the interpretation experts' fifth rule: the odds. */
const AVERAGED_CODE = 'P1L3';

/** The two sheets of the expert home: the evaluation detail and the record rules. */
@Component({
  selector: 'expert-home-sheets',
  imports: [CodedLabelPipe, NgTemplateOutlet],
  templateUrl: './expert-home-sheets.component.html',
  styleUrl: './expert-home-sheets.component.scss',
})
export class ExpertHomeSheetsComponent {
  @Input({ required: true }) info!: ExpertHomeInfo;
  @Input({ required: true }) header!: HeaderState;
  @Input() showEvaluationDetail = false;
  @Input() showRule = false;

  /** Closes the evaluation detail (the button and the shade). */
  @Output() readonly closeEvaluation = new EventEmitter<void>();
  @Output() readonly closeRule = new EventEmitter<void>();

  protected readonly averagedCode = AVERAGED_CODE;

  get planExpert(): boolean {
    return isPlanExpert(this.info.level);
  }

  get interpretationExpert(): boolean {
    return isInterpretationExpert(this.info.level);
  }

  get words(): { content: string; paid: string } {
    return ruleWords(this.info.level);
  }
}
