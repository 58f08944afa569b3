import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { MtaDirective } from '@core/statistics/mta.directive';

/** The start advertisement: its picture when it has one, else its text with two buttons. */
@Component({
  selector: 'tabs-start-ad',
  imports: [IonIcon, MtaDirective],
  templateUrl: './start-ad.component.html',
  styleUrl: './start-ad.component.scss',
})
export class StartAdComponent {
  @Input() picUrl = '';
  @Input() contentText = '';

  /** The advertisement was tapped: follow its target. */
  @Output() readonly go = new EventEmitter<void>();
  @Output() readonly hide = new EventEmitter<void>();
}
