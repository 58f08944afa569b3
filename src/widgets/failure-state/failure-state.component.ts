import { Component, EventEmitter, Input, Output } from '@angular/core';

import { loadFailureText } from '@core/error-envelope';

/**
 * What a screen shows in place of its content when the first load failed: the failure's text
 * (the server's `errorMsg`, else the network text; never a success's words) and "重新加载",
 * which asks the screen to repeat that load. Never an empty list, never an endless loading
 * text.
 */
@Component({
  selector: 'failure-state',
  templateUrl: './failure-state.component.html',
  styleUrl: './failure-state.component.scss',
})
export class FailureStateComponent {
  /** The failure as the request failed with it (an error record, or a text of the screen's). */
  @Input() failure: unknown;
  /** True while the repeated load runs: the button waits. */
  @Input() busy = false;
  @Output() readonly retry = new EventEmitter<void>();

  protected get text(): string {
    return loadFailureText(this.failure);
  }

  protected onRetry(): void {
    if (!this.busy) this.retry.emit();
  }
}
