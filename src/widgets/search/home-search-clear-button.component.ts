import { Component, EventEmitter, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

/** The grey circled cross at the end of a search box; a tap asks the host to empty the box. */
@Component({
  selector: 'home-search-clear-button',
  imports: [IonIcon],
  template: `
    <button type="button" class="search-clear" aria-label="清除" (click)="tap($event)">
      <ion-icon name="close-circle" aria-hidden="true" />
    </button>
  `,
  styleUrl: './home-search-clear-button.component.scss',
})
export class HomeSearchClearButtonView {
  /** The host's `clearModel`. */
  @Output() readonly clearModel = new EventEmitter<void>();

  constructor() {
    addIcons({ closeCircle });
  }

  tap(event: Event): void {
    // The box around it would otherwise take the tap as a focus on the field.
    event.preventDefault();
    this.clearModel.emit();
  }
}
