import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import type { UpdatePopup } from './start-popup';

const OPTIONAL_UPDATE = 1;

/** The update pop-up of the tab frame; a forced update has no way to close. */
@Component({
  selector: 'tabs-update-popup',
  imports: [IonIcon],
  templateUrl: './update-popup.component.html',
  styleUrl: './update-popup.component.scss',
})
export class UpdatePopupComponent {
  @Input() poup: UpdatePopup | null | undefined;
  /** Address of the new package. */
  @Input() apkUrl = '';

  @Output() readonly download = new EventEmitter<string>();
  @Output() readonly closePopup = new EventEmitter<void>();

  protected get optional(): boolean {
    return Number(this.poup?.popType) === OPTIONAL_UPDATE;
  }

  protected get lines(): string[] {
    return String(this.poup?.content ?? '')
      .split('；')
      .map((line) => line.trim())
      .filter((line) => line !== '');
  }
}
