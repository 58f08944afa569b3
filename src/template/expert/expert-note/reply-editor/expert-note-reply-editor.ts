/*
 * Lets the expert write, change and send the answer to one note in a contentEditable element.
 * Initialisation starts two independent requests, one for an earlier answer and one for the
 * author's right to speak, while a timer brings up either the reply panel or the real-name panel.
 * The text lives in the element's DOM and not in a class field, so methods that change it also
 * refresh the empty flag, and sending reads the markup back. An accepted answer is published to
 * the inbox first; then the editor closes and a toast follows.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  SecurityContext,
  ViewChild,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isSuccessReply, NETWORK_SHORT_TEXT } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { logger } from '@core/logging/logger';
import { ExpertNoteService } from '@core/message/expert-note.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { SnsService } from '@core/sns/sns.service';
import { AppTimers, injectPageTimers } from '@core/timers/page-timers';
import { Keyboard } from '@native/keyboard';
import {
  appendFakeCursor,
  backSpace,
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
import { EMOJI_PAGES } from '@widgets/chat-editor/chat-tables';
import { DISPLAY_CHOICES, replyPlaceholder, replyRefusal } from './reply-rules';

/** Published when an answer was accepted; the inbox updates the note's card. */
export const REPLY_TOPIC = 'successfulReplyNote';

/**
 * What the inbox copies onto the note's card. The content is the field's markup, not plain text,
 * and the inbox compares ids as strings, so a number and its text form match.
 */
export interface SuccessfulReply {
  content: string;
  noteId: number | string;
  display: number;
}

const DEFAULT_DISPLAY = 3;
const CLOSE_AFTER_MS = 50;
const TOAST_AFTER_MS = 100;
const KEYBOARD_AFTER_MS = 200;
const SHADOW_AFTER_MS = 170;
const HIDE_KEYBOARD_MS = 10;
const EMPTY_TOAST_MS = 2000;
const LONG_TOAST_MS = 1200;
/**
 * Only an idCard with exactly this text leads to the real-name panel.
 */
const NOT_SET = '未设置';

/** The panel in which the expert answers one note, or changes the answer, and its visibility. */
@Component({
  selector: 'expert-note-reply-editor',
  templateUrl: './expert-note-reply-editor.html',
  styleUrl: './expert-note-reply-editor.scss',
})
export class ExpertNoteReplyEditor implements OnInit, AfterViewInit {
  readonly alertService = inject(AlertService);
  readonly rootService = inject(RootService);
  readonly navCtrl = inject(NavRouter);
  readonly expertNoteService = inject(ExpertNoteService);
  readonly snsService = inject(SnsService);
  private readonly events = inject(Events);
  private readonly keyboard = inject(Keyboard);
  private readonly sanitizer = inject(DomSanitizer);

  /**
   * Read as early as ngOnInit, so it has to be passed in when the modal is created.
   */
  @Input() noteId: number | string = '';

  @ViewChild('field') fieldRef?: ElementRef<HTMLElement>;

  readonly choices = DISPLAY_CHOICES;
  readonly emojiPages = EMOJI_PAGES;
  display = DEFAULT_DISPLAY;
  /**
   * 1 means an answer already exists. The value is sent along with the new text and picks the
   * wording of the toasts.
   */
  reply = 0;
  placeHolder = '说点什么...';
  /** The placeholder the field shows, taken from `placeHolder` when the panel comes up. */
  fieldPlaceholder = '';
  /**
   * True from the moment of sending. It goes back to false only after a refusal or failure, so
   * nothing more can be sent while a successful editor is closing.
   */
  hasSubmit = false;
  showEmoji = false;
  showReply = false;
  showUserInfoComplete = false;
  show = false;
  showShadow = false;
  /** The field holds nothing, so its placeholder shows. */
  empty = true;
  emojiPage = 0;

  /**
   * Set by the first close and also on destruction, so a delayed close that comes afterwards does
   * not call hideModal again.
   */
  private closed = false;
  private readonly timers = injectPageTimers();
  /** The toast after a sent answer shows once the editor has gone. */
  private readonly appTimers = inject(AppTimers);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    void this.checkNote();
    void this.checkMember();
  }

  ngAfterViewInit(): void {
    // Once the editor is on screen, so that its panels slide in.
    this.timers.later(0, () => this.appear());
  }

  private appear(): void {
    const idCard = this.rootService.getRoot().userInfo?.idCard;
    if (idCard === NOT_SET) {
      this.showUserInfoComplete = true;
      this.show = true;
      return;
    }
    this.showReply = true;
    this.fieldPlaceholder = this.placeHolder;
    // Both delays count from the same moment: the shadow shows at 170 ms, the keyboard is called
    // up at 200 ms.
    this.timers.later(KEYBOARD_AFTER_MS, () => this.showKeyboard());
    this.timers.later(SHADOW_AFTER_MS, () => (this.showShadow = true));
  }

  async checkNote(): Promise<void> {
    try {
      const state = await this.expertNoteService.checkTjInterNote(this.noteId);
      if (!isSuccessReply(state)) return;
      this.placeHolder = replyPlaceholder(state.author);
      // The answer may come before or after the panel appears. Setting both values covers either
      // order: appear copies the new placeholder if it runs later, and the field is updated here
      // if it ran earlier.
      this.fieldPlaceholder = this.placeHolder;
      // A missing, non-numeric or 0 value becomes 3; for example 1 stays 1, while 0 || 3 gives 3.
      this.display = Number(state.display) || DEFAULT_DISPLAY;
      this.reply = Number(state.reply) || 0;
      const field = this.field;
      if (this.reply === 1 && field) {
        // An earlier answer is server markup: only what the sanitizer lets through goes in.
        field.innerHTML =
          this.sanitizer.sanitize(SecurityContext.HTML, state.replyMessage ?? '') ?? '';
        // Changing innerHTML from code fires no input event, so the empty flag has to be refreshed
        // by hand.
        this.updateEmpty();
      }
    } catch {
      // The editor then starts as for a note without an answer.
    }
  }

  async checkMember(): Promise<void> {
    try {
      const status = (await this.snsService.checkSnsMemberStatus())?.userStatus;
      let refusal: string | undefined;
      // When both flags are 1, this message wins. Number() lets the text '1' count as well as the
      // number.
      if (Number(status?.forbidAtClub) === 1) refusal = '您处于禁言状态，不允许发言';
      else if (Number(status?.memberStatus) === 1) refusal = '您处于禁止期，不允许发言';
      if (!refusal) return;
      void this.alertService.msg(refusal);
      this.timers.later(CLOSE_AFTER_MS, () => void this.close());
    } catch (error) {
      // A failed check does not close the editor; the expert can go on writing.
      logger.warn('community status unavailable', errorMsgOf(error));
    }
  }

  chooseDisplay(value: number): void {
    this.display = value;
  }

  // ---- The field, its fake caret and the emoji ----

  showOrHideEmoji(): void {
    this.showEmoji = !this.showEmoji;
    const field = this.field;
    // Emoji go in at the fake caret, so it is added to the end of the field at once, while the
    // blur and the hiding of the keyboard follow 10 ms later. Closing the emoji panel brings the
    // keyboard back, except on iOS.
    if (this.showEmoji) {
      this.timers.later(HIDE_KEYBOARD_MS, () => {
        this.field?.blur();
        void this.keyboard.hide().catch(() => undefined);
      });
      if (field) appendFakeCursor(field);
    } else if (!this.rootService.isIOS()) {
      this.showKeyboard();
    }
  }

  clickField(): void {
    this.showEmoji = false;
    this.showKeyboard();
  }

  onFocus(): void {
    const field = this.field;
    if (field && fakeCursorOf(field)) replaceFakeCursor(field);
  }

  onBlur(): void {
    const field = this.field;
    if (!field) return;
    field.contentEditable = 'false';
    insertFakeCursorAtCaret(field);
  }

  chooseEmoji(code: string): void {
    const field = this.field;
    if (!field) return;
    const img = emojiElement(field.ownerDocument, code);
    // A code without an image inserts nothing and leaves the field as it was.
    if (img) insertAtFakeCursor(field, img);
    this.updateEmpty();
  }

  backSpace(): void {
    const field = this.field;
    if (!field) return;
    backSpace(field);
    this.updateEmpty();
  }

  dealInput(): void {
    const field = this.field;
    if (!field) return;
    // The caret moves to the end only when something was masked while the field is being edited;
    // otherwise it stays where the expert put it.
    if (maskFirstHttp(field) && field.isContentEditable) caretToEnd(field);
    this.updateEmpty();
  }

  /** Pasted content goes in as its plain text, so no outside markup enters the answer. */
  onPaste(event: ClipboardEvent): void {
    // Without this the browser would also paste the content itself, formatting included.
    event.preventDefault();
    const text = event.clipboardData?.getData('text/plain') ?? '';
    if (!text) return;
    const field = this.field;
    if (!field) return;
    const doc = field.ownerDocument;
    const selection = doc.getSelection();
    // The selection may be missing or lie outside the field. The text then goes to the field's end
    // and not into whatever else is selected.
    if (!selection || selection.rangeCount === 0 || !field.contains(selection.anchorNode)) {
      field.appendChild(doc.createTextNode(text));
    } else {
      const range = selection.getRangeAt(0);
      // Pasting replaces the selected text; afterwards the caret is set behind the new text so
      // that typing continues there.
      range.deleteContents();
      const node = doc.createTextNode(text);
      range.insertNode(node);
      range.setStartAfter(node);
      range.collapse(true);
      selection.removeAllRanges();
      selection.addRange(range);
    }
    // Inserting nodes from code fires no input event, so the masking and the empty check are run
    // here.
    this.dealInput();
  }

  onEmojiScroll(event: Event): void {
    const strip = event.target as HTMLElement;
    // The nearest page counts: at a width of 360, a scroll of 200 gives round(0.56) = 1. A strip
    // without width is skipped, as the division would give no usable page.
    if (strip.clientWidth) this.emojiPage = Math.round(strip.scrollLeft / strip.clientWidth);
  }

  showKeyboard(): void {
    const field = this.field;
    if (!field) return;
    // Has to come before focus(): onBlur left the field not editable, and an element that cannot
    // be edited or otherwise focused ignores the call.
    field.contentEditable = 'true';
    field.focus();
  }

  // ---- Sending and closing ----

  async submit(): Promise<void> {
    if (this.hasSubmit) return;
    const field = this.field;
    if (!field) return;
    // The fake caret is an element inside the field, so it must go before the markup is read, or
    // its span would be sent as part of the answer.
    removeFakeCursor(field);
    const content = field.innerHTML;
    const refusal = replyRefusal(content);
    if (refusal) {
      // The empty-field message stays for 2000 ms, any other refusal for 1200 ms. The match is on
      // the exact wording, so this text and the one from replyRefusal must change together.
      const long = refusal !== '内容不能为空';
      void this.alertService.msg(refusal, long ? LONG_TOAST_MS : EMPTY_TOAST_MS);
      return;
    }
    this.hasSubmit = true;
    // Kept from before the request, so that a late answer from checkNote cannot change which toast
    // is shown.
    const changing = this.reply === 1;
    try {
      const reply = await this.expertNoteService.submitReply(
        this.noteId,
        content,
        this.display,
        this.reply,
      );
      if (isSuccessReply(reply)) {
        const event: SuccessfulReply = { content, noteId: this.noteId, display: this.display };
        // The inbox matches the event against the note it still holds as the one being answered,
        // so it is told before the closing starts.
        this.events.publish(REPLY_TOPIC, event);
        void this.close({ flag: true });
        this.appTimers.later(
          TOAST_AFTER_MS,
          () => void this.alertService.msg(changing ? '修改评论或状态成功' : '回复评论成功'),
        );
        // Leaves hasSubmit set on purpose; the reset below is for answers that were not accepted.
        return;
      }
      void this.alertService.msg(changing ? '修改失败，请稍后再试' : '回复失败，请稍后再试');
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error, NETWORK_SHORT_TEXT));
    }
    // A refused or failed answer stays in the field and may be sent again.
    this.hasSubmit = false;
  }

  goUserInfoComplete(): void {
    this.show = false;
    this.navCtrl.push('UserInfoCompletePage').catch(() => undefined);
    // The editor covers the screen; it goes so that the pushed page can be seen.
    void this.close();
  }

  /** A tap outside the panels closes the editor without data. */
  closeByShadow(): void {
    void this.close();
  }

  async close(data?: { flag: boolean }): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.showShadow = false;
    // A failure to hide the modal is swallowed, which lets callers start the closing without
    // waiting for it.
    await this.alertService.hideModal(data).catch(() => undefined);
  }

  /**
   * Undefined while the view has no such element, which is why the callers check it before
   * touching the DOM.
   */
  private get field(): HTMLElement | undefined {
    return this.fieldRef?.nativeElement;
  }

  private updateEmpty(): void {
    this.empty = isFieldEmpty(this.field);
  }
}

/**
 * Merges the topic and its payload into the shared EventTopics interface; it adds types only and
 * nothing at run time. The key must spell the same text as REPLY_TOPIC.
 */
declare module '../../../../core/event-topics' {
  interface EventTopics {
    /** An answer has been sent: the inbox shows it. */
    successfulReplyNote: [event?: SuccessfulReply];
  }
}
