import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';

/**
 * The expert wind-mark teaser: today's recommended match with how the experts' tips spread.
 * No recommendation can be had yet, so the card draws nothing and reports `error` once it
 * starts, which lets its host hide the block around it.
 */
@Component({
  selector: 'wind-mark-card',
  template: '',
})
export class WindMarkCardComponent implements OnInit {
  /** The host: 1 membership channel, 2 my membership, 3 a teaser slide, 4 special-data home. */
  @Input() from: number | undefined;
  /** The set of statistics keys; absent means none. */
  @Input() rfcFrom: number | undefined;
  /** No recommendation could be had. */
  @Output() readonly error = new EventEmitter<void>();

  ngOnInit(): void {
    // After the host's first check, so that hiding the block does not change a checked view.
    queueMicrotask(() => this.error.emit());
  }

  /** The host page has been entered. */
  ionViewDidEnter(): void {
    // Nothing is loaded, so there is nothing to refresh.
  }

  /** The host page is about to be left. */
  ionViewWillLeave(): void {
    // No refresh runs.
  }
}
