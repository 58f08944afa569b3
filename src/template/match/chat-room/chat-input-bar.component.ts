/*
 * Edits a chat message in a field that switches between two modes: editable for the keyboard, or
 * locked with a fake cursor marking where emoji go. `showKeyboard` unlocks the field, a blur locks
 * it again, and the emoji panel edits it through the fake cursor. The bar registers itself as
 * `room.input`, through which the room takes the markup and clears the field, while the panel
 * flags and the chosen gift live on the room. Focus, blur and the window height decide when the
 * event to hide or show the header goes out.
 */
import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';

import { AppConfig } from '@core/app-config.service';
import { Events } from '@core/events.service';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import type { CancelTimer } from '@core/timers/timers';
import { Keyboard } from '@native/keyboard';
import {
  appendFakeCursor,
  backSpace as backSpaceAt,
  caretToEnd,
  emojiElement,
  fakeCursorOf,
  insertAtFakeCursor,
  insertFakeCursorAtCaret,
  isFieldEmpty,
  maskFirstHttp,
  removeFakeCursor,
  replaceFakeCursor,
} from '@widgets/chat-editor/chat-editor';
import type { ChatInputPort, ChatRoom } from './chat-room';
import { EMOJI_PAGES, giftPages } from '@widgets/chat-editor/chat-tables';

export const HIDE_HEADER_TOPIC = 'chat-room-hide-header';
const RESIZE_SAMPLE_MS = 50;
/** The keyboard counts as closed once the window is less than this below its first height. */
const KEYBOARD_CLOSED_PX = 50;
const BLUR_TOPIC_MS = 150;
const HIDE_KEYBOARD_MS = 10;

/** The input bar of a live room with its emoji and gift panels. */
@Component({
  selector: 'chat-input-bar',
  templateUrl: './chat-input-bar.component.html',
  styleUrl: './chat-input-bar.component.scss',
})
export class ChatInputBarComponent implements OnInit, OnDestroy, ChatInputPort {
  private readonly appConfig = inject(AppConfig);
  private readonly events = inject(Events);
  private readonly keyboard = inject(Keyboard);
  /** Lowering the keyboard: its page's leave does that itself. */
  private readonly pageTimers = injectPageTimers();
  /**
   * The header event after a blur and the resize sample: a leave must not lose the one that
   * gives the match page its header back, nor leave the sample's gate shut.
   */
  private readonly timers = injectTimers();

  @Input({ required: true }) room!: ChatRoom;
  /** Before kick-off the bar is shown but nothing reacts. */
  @Input() inert = false;

  @ViewChild('field') field?: ElementRef<HTMLElement>;

  readonly emojiPages = EMOJI_PAGES;
  giftPagesOf = giftPages;
  /** The field shows its placeholder. */
  empty = true;
  /**
   * Window height at init, the measure for a closed keyboard. It stays 0 for an inert bar, which
   * listens to no resizes.
   */
  winHeight = 0;
  private resizeSample: CancelTimer | null = null;

  get isIOS(): boolean {
    return this.appConfig.isIOS;
  }

  ngOnInit(): void {
    if (this.inert) return;
    this.room.input = this;
    this.winHeight = window.innerHeight;
    window.addEventListener('resize', this.onResize);
  }

  ngOnDestroy(): void {
    window.removeEventListener('resize', this.onResize);
    // Clears the registration only if it is still this bar's, so a newer bar on the same room
    // keeps its own.
    if (this.room?.input === this) this.room.input = null;
  }

  // ---- Buttons ----

  showOrHideEmoji(): void {
    if (this.inert) return;
    this.room.mat(this.room.rfcKeyMap['emoji'] ?? '');
    this.room.showEmoji = !this.room.showEmoji;
    const field = this.field?.nativeElement;
    if (this.room.showEmoji) {
      this.hideKeyboard();
      // Runs before the blur, which `hideKeyboard` delays by 10 ms, so the field has an insert
      // spot as soon as the panel opens.
      if (field) appendFakeCursor(field);
    } else if (!this.isIOS) {
      this.showKeyboard();
    }
  }

  toShowGift(): void {
    if (this.inert) return;
    this.room.mat(this.room.rfcKeyMap['gift'] ?? '');
    this.room.showGift = true;
    this.room.showEmoji = false;
  }

  closeGift(): void {
    this.room.showGift = false;
  }

  chooseGift(code: string): void {
    this.room.choosedGift = code;
  }

  send(kind: 1 | 2): void {
    if (this.inert) return;
    void this.room.sendMessage(kind);
  }

  // ---- Editing ----

  chooseEmoji(code: string): void {
    const field = this.field?.nativeElement;
    if (!field) return;
    const img = emojiElement(field.ownerDocument, code);
    if (img) this.inserHtmlAtCursor(img);
  }

  inserHtmlAtCursor(node: Node): void {
    const field = this.field?.nativeElement;
    if (!field) return;
    insertAtFakeCursor(field, node);
    // Changes made by script fire no `input` event, so the placeholder flag has to be updated
    // here.
    this.updateEmpty();
  }

  backSpace(): void {
    const field = this.field?.nativeElement;
    if (!field) return;
    backSpaceAt(field);
    this.updateEmpty();
  }

  dealInput(): void {
    const field = this.field?.nativeElement;
    if (!field) return;
    // Rewriting the text can displace the caret, so after a mask it goes to the end; a locked
    // field has no caret to place.
    if (maskFirstHttp(field) && field.isContentEditable) caretToEnd(field);
    this.updateEmpty();
  }

  // ---- Focus and keyboard ----

  clickDiv(): void {
    if (this.inert) return;
    this.room.showEmoji = false;
    this.showKeyboard();
  }

  onDivFocus(): void {
    const field = this.field?.nativeElement;
    this.room.shouldShowShadow = true;
    // The real caret takes over from the fake cursor, which must not stay in the text being typed.
    if (field && fakeCursorOf(field)) replaceFakeCursor(field);
    this.events.publish(HIDE_HEADER_TOPIC, { hide: true });
  }

  onDivBlur(): void {
    const field = this.field?.nativeElement;
    if (field) {
      // Locked until `showKeyboard` runs again. The fake cursor then keeps the caret's place for
      // emoji and backspace.
      field.contentEditable = 'false';
      insertFakeCursorAtCaret(field);
    }
    this.room.shouldShowShadow = false;
    this.timers.later(BLUR_TOPIC_MS, () => this.events.publish(HIDE_HEADER_TOPIC, { hide: false }));
  }

  showKeyboard(): void {
    const field = this.field?.nativeElement;
    if (!field) return;
    // Must come before `focus`: focusing a locked field would bring up neither a caret nor the
    // keyboard.
    field.contentEditable = 'true';
    field.focus();
  }

  hideKeyboard(): void {
    this.pageTimers.later(HIDE_KEYBOARD_MS, () => {
      this.field?.nativeElement.blur();
      void this.keyboard.hide().catch(() => undefined);
    });
  }

  // ---- What the room asks of the field ----

  takeMarkup(): string {
    const field = this.field?.nativeElement;
    if (!field) return '';
    // The fake cursor sits inside the field and would otherwise go out as part of the message.
    removeFakeCursor(field);
    return field.innerHTML;
  }

  clear(): void {
    const field = this.field?.nativeElement;
    if (field) field.innerHTML = '';
    this.empty = true;
  }

  private updateEmpty(): void {
    this.empty = isFieldEmpty(this.field?.nativeElement);
  }

  /**
   * An arrow function held in a field, so `this` stays bound and adding and removing the listener
   * use the same function.
   */
  private readonly onResize = () => {
    // Resizes come in bursts while the keyboard slides. The first starts a 50 ms wait and the
    // others are dropped, so the height is read once, at the end of the wait.
    if (this.resizeSample) return;
    this.resizeSample = this.timers.later(RESIZE_SAMPLE_MS, () => {
      this.resizeSample = null;
      // With a first height of 800 the limit is 750: 760 counts as closed, 750 and 500 as open. A
      // keyboard can be dismissed without blurring the field, so the field is locked and the
      // header brought back here as well.
      if (window.innerHeight > this.winHeight - KEYBOARD_CLOSED_PX) {
        const field = this.field?.nativeElement;
        if (field) field.contentEditable = 'false';
        this.events.publish(HIDE_HEADER_TOPIC, { hide: false });
      }
    });
  };
}
