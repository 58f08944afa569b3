import { Component, ViewEncapsulation } from '@angular/core';

/**
 * The looks of the trial's pop-ups. They are markup shown by the alert service outside this
 * screen, so their rules cannot be scoped to the page: this empty element brings them in,
 * under the pop-ups' own class, once the screen has been shown.
 */
@Component({
  selector: 'hd-vip-try-pop-styles',
  template: '',
  styleUrl: './hd-vip-try-pop-styles.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HdVipTryPopStyles {}
