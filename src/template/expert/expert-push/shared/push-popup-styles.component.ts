import { Component, ViewEncapsulation } from '@angular/core';

/**
 * Draws nothing: it brings the looks of the push pop-ups (price table, rules and the order
 * dialogs), whose markup the alert service places outside the pages.
 */
@Component({
  selector: 'push-popup-styles',
  template: '',
  styleUrl: './push-popups.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PushPopupStyles {}
