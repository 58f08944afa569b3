import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import type { ChatMessageRecord } from '@core/match/chat-records';
import { ChatLineComponent } from './chat-line.component';

/**
 * The room's lines. The room adds and drops lines in place, so a check of the room redraws
 * them only when the list's length or ends moved; a frame that only brought a line redraws
 * them alone (`redraw`), and each shown line is skipped.
 */
@Component({
  selector: 'chat-lines',
  imports: [ChatLineComponent],
  template: `
    @for (m of lines; track trackMessage($index, m)) {
      <chat-line [message]="m" (userTap)="userTap.emit($event)" />
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatLinesComponent implements DoCheck {
  private readonly cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) lines: readonly ChatMessageRecord[] = [];
  @Output() readonly userTap = new EventEmitter<ChatMessageRecord>();

  private drawn: { length: number; first?: ChatMessageRecord; last?: ChatMessageRecord } = {
    length: 0,
  };

  /** Runs before each check of the room reaches the lines: they are checked when they moved. */
  ngDoCheck(): void {
    if (!this.moved()) return;
    this.remember();
    this.cdr.markForCheck();
  }

  /** Draws the lines now, when they moved since they were last drawn. */
  redraw(): void {
    if (!this.moved()) return;
    this.remember();
    this.cdr.detectChanges();
  }

  protected trackMessage(index: number, message: ChatMessageRecord): unknown {
    return message.msgUuid ?? index;
  }

  private remember(): void {
    const { lines } = this;
    this.drawn = { length: lines.length, first: lines[0], last: lines.at(-1) };
  }

  private moved(): boolean {
    const { lines, drawn } = this;
    return lines.length !== drawn.length || lines[0] !== drawn.first || lines.at(-1) !== drawn.last;
  }
}
