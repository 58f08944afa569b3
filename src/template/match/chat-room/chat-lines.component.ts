import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DoCheck,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  Output,
  SecurityContext,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { OwnImageHosts } from '@core/images/own-image-hosts';
import type { ChatMessageRecord } from '@core/match/chat-records';
import { TAP_ATTR, drawChatLine, showGuestPhoto, type ChatLineDrawing } from './chat-line-view';

/**
 * The room's lines, drawn by hand: each message becomes one element when it comes and stays
 * that element until it leaves the list. A new message appends one element, the limit drops
 * the oldest ones, and no other line is touched or checked again. The room calls `redraw`
 * after a frame; a check of the room redraws when the list moved.
 */
@Component({
  selector: 'chat-lines',
  template: '',
  styleUrl: './chat-lines.component.scss',
  // The lines are built outside a template, so their styles cannot be scoped by the compiler:
  // they are scoped by this element's tag.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'tapped($event)' },
})
export class ChatLinesComponent implements DoCheck {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);

  @Input({ required: true }) lines: readonly ChatMessageRecord[] = [];
  /** The sender's photo or name was tapped. */
  @Output() readonly userTap = new EventEmitter<ChatMessageRecord>();

  /** The shown messages in list order, each with its element (null: it draws nothing). */
  private drawn: { message: ChatMessageRecord; element: HTMLElement | null }[] = [];
  private drawnList: readonly ChatMessageRecord[] | null = null;
  private drawnEnds = { length: 0, first: undefined as unknown, last: undefined as unknown };
  private readonly messageOf = new WeakMap<Element, ChatMessageRecord>();
  private readonly hosts = inject(OwnImageHosts);
  private readonly drawing: ChatLineDrawing = {
    sanitize: (html) => this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '',
    isOwnPhoto: (address) => this.hosts.isOwn(address),
  };

  constructor() {
    // Pictures that fail fall back to the guest photo; no check of the page is needed for it.
    const onError = (event: Event) => {
      if ((event.target as Element).classList?.contains('chat-photo')) showGuestPhoto(event);
    };
    inject(NgZone).runOutsideAngular(() => this.host.addEventListener('error', onError, true));
    inject(DestroyRef).onDestroy(() => this.host.removeEventListener('error', onError, true));
  }

  ngDoCheck(): void {
    this.redraw();
  }

  /** Brings the elements in line with the list, when it moved since it was last drawn. */
  redraw(): void {
    if (!this.moved()) return;
    const { lines } = this;
    if (!this.slid()) this.rebuild();
    this.drawnList = lines;
    this.drawnEnds = { length: lines.length, first: lines[0], last: lines.at(-1) };
  }

  /**
   * The usual move of a live room: the oldest lines left at the top and new ones came at the
   * end, all else in place. Drops and adds just those elements; false for any other change.
   */
  private slid(): boolean {
    const { lines, drawn } = this;
    if (lines !== this.drawnList || drawn.length === 0) return false;
    const dropped = drawn.findIndex((entry) => entry.message === lines[0]);
    if (dropped < 0) return false;
    const stay = drawn.length - dropped;
    if (stay > lines.length) return false;
    for (let i = 0; i < stay; i++) if (lines[i] !== drawn[dropped + i].message) return false;
    for (let i = 0; i < dropped; i++) drawn[i].element?.remove();
    const added = lines.slice(stay).map((message) => ({ message, element: this.draw(message) }));
    for (const { element } of added) if (element) this.host.append(element);
    this.drawn = drawn.slice(dropped).concat(added);
    return true;
  }

  /** Any other change: each message keeps its element, in the list's order. */
  private rebuild(): void {
    const { lines } = this;
    // Elements of the messages drawn before, by message; a message listed twice has two.
    const kept = new Map<ChatMessageRecord, (HTMLElement | null)[]>();
    for (const entry of this.drawn) {
      const list = kept.get(entry.message);
      if (list) list.push(entry.element);
      else kept.set(entry.message, [entry.element]);
    }
    const next: typeof this.drawn = [];
    for (const message of lines) {
      const reused = kept.get(message)?.shift();
      next.push({
        message,
        element: reused !== undefined ? reused : this.draw(message),
      });
    }
    for (const list of kept.values()) for (const element of list) element?.remove();
    // The kept elements are in order already: only new ones go in, each before the next kept.
    let cursor: ChildNode | null = this.host.firstChild;
    for (const { element } of next) {
      if (!element) continue;
      if (element === cursor) cursor = cursor.nextSibling;
      else this.host.insertBefore(element, cursor);
    }
    this.drawn = next;
  }

  protected tapped(event: Event): void {
    const target = event.target as Element | null;
    const part = target?.closest?.(`[${TAP_ATTR}]`);
    const line = part?.closest('.chat-line');
    const message = line ? this.messageOf.get(line) : undefined;
    if (message) this.userTap.emit(message);
  }

  private draw(message: ChatMessageRecord): HTMLElement | null {
    const element = drawChatLine(this.host.ownerDocument, message, this.drawing);
    if (element) this.messageOf.set(element, message);
    return element;
  }

  /** The room adds and drops lines in place: a new list, a new length or new ends moved it. */
  private moved(): boolean {
    const { lines, drawnEnds } = this;
    return (
      lines !== this.drawnList ||
      lines.length !== drawnEnds.length ||
      lines[0] !== drawnEnds.first ||
      lines.at(-1) !== drawnEnds.last
    );
  }
}
