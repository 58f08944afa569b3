import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { CLOSE_CHOICE, ModalChoice, choiceOfTarget, keepButtons } from './modal-choice';

/**
 * A markup body centred over a transparent layer. A tap on an element whose own class holds
 * "alert-<word>" closes the modal with that word; the layer closes it with "close" when the
 * modal was opened as closable by the backdrop.
 */
@Component({
  selector: 'modal-content',
  template: `
    <div class="modal-layer" (click)="onBackdrop()"></div>
    <div class="modal-body" [innerHTML]="body" (click)="onBodyTap($event)"></div>
  `,
  styleUrl: './modal-content.component.scss',
})
export class ModalContent {
  private readonly host = inject(IonModalToken);
  private closed = false;
  protected body = '';

  /** The body's markup; values placed into it must already be escaped. */
  @Input() set content(markup: string | null | undefined) {
    this.body = keepButtons(markup);
  }

  @Input() closeOnBackdrop = true;

  protected onBodyTap(event: Event): void {
    event.stopPropagation();
    const choice = choiceOfTarget(event.target);
    if (choice) {
      this.close(choice);
    }
  }

  protected onBackdrop(): void {
    if (this.closeOnBackdrop) {
      this.close({ ...CLOSE_CHOICE });
    }
  }

  private close(choice: ModalChoice): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    void this.host.dismiss(choice, choice.type);
  }
}
