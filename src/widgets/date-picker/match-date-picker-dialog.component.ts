import { Component, Input, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import { injectTimers } from '@core/timers/page-timers';

/** One day of a list's day bar and of the date picker. */
export interface MatchDayEntry {
  /** "MM/dd" */
  day: string;
  /** "周日" to "周六" */
  week: string;
  /** "yyyy-MM-dd" */
  date: string;
}

/** What the picker closes with: the chosen day (or issue) and its index; empty on the backdrop. */
export interface MatchDatePickerResult {
  item?: string;
  i?: number;
  success?: true;
}

/** The football fourteen-match tab picks a lottery issue instead of a day. */
export const ISSUE_GAME = 401;
const SHADOW_DELAY_MS = 300;

/**
 * The bottom sheet in which the user picks the day, or the lottery issue, whose matches a
 * live-score list shows. Opened through `createModalDelay` with the list's own choices; it
 * loads nothing.
 */
@Component({
  selector: 'match-date-picker',
  templateUrl: './match-date-picker-dialog.component.html',
  styleUrl: './match-date-picker-dialog.component.scss',
})
export class MatchDatePickerDialog implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly timers = injectTimers();
  private closed = false;

  /** 1 football, 2 basketball. */
  @Input() qiuFlag: number | string = 1;
  @Input() game: number | string | null | undefined;
  /** Day entries, or the issue numbers on the fourteen-match tab. */
  @Input() dayList: readonly (MatchDayEntry | string)[] | null | undefined = [];
  /** The list's current choice: "yyyy-MM-dd", or an issue number. */
  @Input() date: string | null | undefined;
  /** Today as "yyyy-MM-dd". */
  @Input() currentDate: string | null | undefined;

  /** Index of today's entry; days after it are drawn grey. Unset when today is not listed. */
  currentIndex: number | undefined;
  showDate = false;
  isIssue = false;

  ngOnInit(): void {
    this.isIssue = Number(this.game) === ISSUE_GAME;
    if (!this.isIssue) {
      const at = this.days.findIndex((entry) => entry.date === this.currentDate);
      this.currentIndex = at >= 0 ? at : undefined;
    }
    this.timers.later(SHADOW_DELAY_MS, () => (this.showDate = true));
  }

  protected get days(): readonly MatchDayEntry[] {
    return (this.dayList ?? []) as readonly MatchDayEntry[];
  }

  protected get issues(): readonly string[] {
    return (this.dayList ?? []) as readonly string[];
  }

  protected isLater(i: number): boolean {
    return this.currentIndex !== undefined && i > this.currentIndex;
  }

  choose(item: string, i: number): void {
    this.showDate = false;
    this.finish({ item, i, success: true });
  }

  /** A tap beside the sheet keeps the list's date. */
  dismiss(): void {
    this.showDate = false;
    this.finish({});
  }

  /** A second tap while the sheet slides away must not close another modal. */
  private finish(result: MatchDatePickerResult): void {
    if (this.closed) return;
    this.closed = true;
    this.alertService.hideModal(result).catch((err: unknown) => {
      logger.warn('[date-picker] could not close', err);
    });
  }
}
