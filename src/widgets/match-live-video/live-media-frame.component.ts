import { Component, EventEmitter, Input, Output } from '@angular/core';

import { SafeResourceUrlPipe } from '../pipes/safe-resource-url.pipe';

/**
 * The embedded frame that both live media widgets draw; its owner measures it and builds its
 * address, so the frame's attributes and its refusal of untrusted addresses stay the same for both.
 */
@Component({
  selector: 'live-media-frame',
  imports: [SafeResourceUrlPipe],
  template: `
    @if (address && (address | safeResourceUrl); as src) {
      <iframe
        [id]="frameId"
        allowfullscreen
        frameborder="0"
        scrolling="no"
        marginwidth="0"
        marginheight="0"
        [style.width.px]="width"
        [style.height.px]="height"
        [src]="src"
        (load)="frameLoad.emit($event)"
      ></iframe>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    iframe {
      display: block;
      border: 0;
      margin: 0;
    }
  `,
})
export class LiveMediaFrameComponent {
  /** The id the full-screen handler knows the frame by. */
  @Input({ required: true }) frameId = '';
  @Input() address: string | null | undefined = '';
  /** Unset leaves the frame without a size of its own. */
  @Input() width: number | null = null;
  @Input() height: number | null = null;
  @Output() readonly frameLoad = new EventEmitter<Event>();
}
