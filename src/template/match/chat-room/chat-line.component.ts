import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

import type { ChatMessageRecord } from '@core/match/chat-records';
import { GUEST_PHOTO, isItOfficial } from './chat-rules';
import { ChatTextPipe } from './chat-text.pipe';
import { giftMap, type ChatGift } from '@widgets/chat-editor/chat-tables';

/** A picture that failed to load shows the guest photo instead. */
export function showGuestPhoto(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(GUEST_PHOTO)) img.src = GUEST_PHOTO;
}

/**
 * One line of the room. A line never changes once shown, so it is drawn when it is added
 * and skipped by every later check of the room: a new message costs one line.
 */
@Component({
  selector: 'chat-line',
  imports: [ChatTextPipe, NgTemplateOutlet],
  templateUrl: './chat-line.component.html',
  styleUrl: './chat-line.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatLineComponent {
  @Input({ required: true }) message!: ChatMessageRecord;
  /** The sender's photo or name was tapped. */
  @Output() readonly userTap = new EventEmitter<ChatMessageRecord>();

  protected readonly guestPhoto = GUEST_PHOTO;
  protected readonly isItOfficial = isItOfficial;
  protected readonly photoFailed = showGuestPhoto;

  /** Texts without markup are shown as they are, without the sanitizer's parse. */
  protected hasMarkup(ct: unknown): boolean {
    return typeof ct === 'string' && /[<&]/.test(ct);
  }

  protected giftOf(code: unknown): ChatGift | undefined {
    return giftMap.get(String(code));
  }
}
