import { Component, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';

import { availableWidth } from './frame-width';
import { LiveMediaFrameComponent } from './live-media-frame.component';

/** The video page is laid out for a 414 by 255 frame. */
const ASPECT_WIDTH = 414;
const ASPECT_HEIGHT = 255;

/** A match's live video page in an embedded frame as wide as the space it is given. */
@Component({
  selector: 'match-live-video',
  imports: [LiveMediaFrameComponent],
  template: `
    <live-media-frame
      frameId="fb-video"
      [address]="videoUrl && videoUrl + urlStr"
      [width]="videoWidth"
      [height]="videoHeight"
      (frameLoad)="frameOnload.emit($event)"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class VideoFrameComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Address of the video page; it carries a query already, the size is appended with "&". */
  @Input() videoUrl: string | null | undefined = '';
  @Output() readonly frameOnload = new EventEmitter<Event>();

  videoWidth = 0;
  videoHeight = 0;
  /** Tells the video page its width. */
  urlStr = '';

  // Measured once: the page inside cannot follow a resize, so a new size needs a new widget.
  ngOnInit(): void {
    const width = availableWidth(this.host.nativeElement);
    this.videoWidth = width;
    this.videoHeight = (ASPECT_HEIGHT * width) / ASPECT_WIDTH;
    this.urlStr = `&a=1&w=${width}`;
  }
}
