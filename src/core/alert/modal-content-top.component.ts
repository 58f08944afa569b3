import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { CLOSE_CHOICE, ModalChoice, choiceOfTarget, keepButtons } from './modal-choice';

/**
 * A markup body whose centre sits at `top` percent of the screen height. A tap on an element
 * whose own class holds "alert-<word>" closes the modal with that word; a tap anywhere around
 * the body closes it with "close".
 */
@Component({
  selector: 'modal-content-top',
  template: `
    <div class="modal-area" (click)="close(closeChoice)">
      <div class="modal-row" [style.top.%]="top">
        <div class="modal-body" [innerHTML]="body" (click)="onBodyTap($event)"></div>
      </div>
    </div>
  `,
  styleUrl: './modal-content-top.component.scss',
})
export class ModalContentTop {
  private readonly host = inject(IonModalToken);
  private closed = false;
  protected readonly closeChoice = CLOSE_CHOICE;
  protected body = '';

  /** The body's markup; values placed into it must already be escaped. */
  @Input() set content(markup: string | null | undefined) {
    this.body = keepButtons(markup);
  }

  /** Where the body's centre sits, in percent of the screen height. */
  @Input() top = 30;

  protected onBodyTap(event: Event): void {
    event.stopPropagation();
    const choice = choiceOfTarget(event.target);
    if (choice) {
      this.close(choice);
    }
  }

  protected close(choice: ModalChoice): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    void this.host.dismiss({ ...choice }, choice.type);
  }
}
