import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { MessageRecord } from '@core/message/message-records';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';

/**
 * The card of one message: title, date line, picture, text and the "查看详情" bar, with the
 * selection circle in edit mode. The page decides what a tap on the card does.
 */
@Component({
  selector: 'msg-card',
  imports: [DateFormatPipe],
  templateUrl: './msg-card.component.html',
  styleUrl: './msg-card.component.scss',
})
export class MsgCardComponent {
  @Input({ required: true }) message!: MessageRecord;
  /** Edit mode: the selection circle shows. */
  @Input() showDelete = false;
  @Input() selected = false;
  /** The date under the title; letters have none. */
  @Input() dateLine = true;
  /** A tap on the selection circle; it goes no further than the circle. */
  @Output() readonly selectItem = new EventEmitter<Event>();

  get hasPicture(): boolean {
    return Number(this.message.imageTextType) === 2 && !!this.message.imagePath;
  }

  get leads(): boolean {
    const value = this.message.redirectValue;
    return value !== undefined && value !== null && value !== '';
  }
}
