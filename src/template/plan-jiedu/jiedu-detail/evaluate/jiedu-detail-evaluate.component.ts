import { Component, Input } from '@angular/core';

import type { InterpretationRecord } from '../../../../core/interpretation/interpretation.service';

/** The reader's evaluation of a bought interpretation; its form comes with the ratings. */
@Component({
  selector: 'page-jiedu-detail-evaluate',
  template: `<section class="evaluate" [class.done]="toEvaluateFlag"></section>`,
})
export class JieduDetailEvaluateComponent {
  @Input() interpretation: InterpretationRecord | undefined;
  @Input() data: unknown;
  @Input() toEvaluateFlag = false;
}
