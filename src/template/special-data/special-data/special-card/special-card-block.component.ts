import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { Observable } from 'rxjs';

import type { SpecialDataMatch } from '@core/special-data/special-data.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { EXPLANATION_TEXT } from '../special-detail-texts';
import {
  SpecialCardComponent,
  type SpecialCardCommand,
} from '@widgets/special-card/special-card.component';

/**
 * The model card at the top of a detail page: the prediction with its explanation, else the
 * record built from the page's own figures, else the failure of the prediction's load, else a
 * placeholder while the prediction is awaited.
 */
@Component({
  selector: 'special-card-block',
  imports: [FailureStateComponent, SpecialCardComponent],
  templateUrl: './special-card-block.component.html',
  styleUrl: './special-card-block.component.scss',
})
export class SpecialCardBlockComponent {
  @Input({ required: true }) dataType!: number;
  @Input() data: SpecialDataMatch | undefined;
  @Input() dataList: SpecialDataMatch[] = [];
  @Input() isOldData = false;
  @Input() oldData: SpecialDataMatch | undefined;
  @Input() oldDataList: SpecialDataMatch[] = [];
  /** The prediction is still awaited. */
  @Input() loading = false;
  @Input() subject: Observable<SpecialCardCommand> | undefined;
  /** Why the prediction could not be read, while there is nothing else to show; else null. */
  @Input() failure: unknown = null;
  /** The failure view's 重新加载. */
  @Output() readonly retry = new EventEmitter<void>();

  protected readonly explanation = EXPLANATION_TEXT;
}
