import { Component, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';

import { injectTimers } from '@core/timers/page-timers';
import { availableWidth } from '../match-live-video/frame-width';
import { LiveMediaFrameComponent } from '../match-live-video/live-media-frame.component';

/** The header needs this long to take its final width. */
const MEASURE_DELAY_MS = 300;
const BASKETBALL = 2;

/** A match's live animation page in an embedded frame as wide as the space it is given. */
@Component({
  selector: 'match-live-cartoon',
  imports: [LiveMediaFrameComponent],
  template: `
    <live-media-frame
      frameId="fb-cartoon"
      [address]="cartoonUrl"
      [width]="cartoonWidth"
      [height]="cartoonHeight"
      (frameLoad)="cartoonOnload.emit($event)"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CartoonFrameComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The frame is sized even when its page is left before the measure. */
  private readonly timers = injectTimers();

  @Input() cartoonUrl: string | null | undefined = '';
  /** 1 football, 2 basketball. */
  @Input() cartoonType: number | string | null | undefined = 1;
  @Output() readonly cartoonOnload = new EventEmitter<Event>();

  /** Unset until measured, so the frame keeps no size of its own until then. */
  cartoonWidth: number | null = null;
  cartoonHeight: number | null = null;

  ngOnInit(): void {
    this.timers.later(MEASURE_DELAY_MS, () => this.measure());
  }

  private measure(): void {
    const width = availableWidth(this.host.nativeElement);
    this.cartoonWidth = width;
    this.cartoonHeight =
      Number(this.cartoonType) === BASKETBALL ? (225 * width) / 330 : (188 * width) / 375;
  }
}
