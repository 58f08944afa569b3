/*
 * Draws a match header from a record, a status and a score, and holds no state beyond these
 * inputs. The getters derive everything from them at each change detection: the status picks one
 * of the template's branches, and the matching texts come from the shared rules. An unknown or
 * empty status matches no branch and leaves the middle blank. A tap is only reported to the
 * parent, which does the navigating.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { MtaDirective } from '@core/statistics/mta.directive';
import {
  headerState,
  headerStatusLine,
  monthDayTime,
  statusWord,
  weekdayText,
} from './match-header-rules';

/**
 * The image fallback compares this path with the end of a resolved address, so it must stay a
 * plain relative path; a leading "./" would never match.
 */
const TEAM_LOGO = 'assets/img/team_logo.png';

/** The header fields of a special-data match page. */
export interface SpecialMatchHeaderRecord {
  homeTeamLogo?: string | null;
  homeTeamName?: string | null;
  awayTeamLogo?: string | null;
  awayTeamName?: string | null;
  matchTime?: string | number | null;
  leagueName?: string | null;
  matchStatus?: string | number | null;
  [field: string]: unknown;
}

/**
 * The match header of the per-match special-data pages: the clubs, and between them the
 * status with the score, the kick-off or the cancellation word. A tap opens the match page.
 */
@Component({
  selector: 'special-match-header',
  imports: [MtaDirective],
  template: `
    <div class="smh" mta="206" [params]="mtaParams" (click)="open.emit()">
      <div class="team">
        <img [src]="logo(match?.homeTeamLogo)" alt="" (error)="useTeamLogo($event)" />
        <span class="name">{{ match?.homeTeamName }}</span>
      </div>
      <div class="middle">
        @switch (state) {
          @case ('live') {
            <p class="line">{{ statusLine }}</p>
            <p class="score live">{{ score[0] }}<i>:</i>{{ score[1] }}</p>
          }
          @case ('finished') {
            <p class="line">{{ statusLine }}</p>
            <p class="score finished">{{ score[0] }}<i>:</i>{{ score[1] }}</p>
          }
          @case ('cancelled') {
            <p class="word">{{ word }}</p>
          }
          @case ('notStarted') {
            <p class="line">{{ weekday }} {{ match?.leagueName }}</p>
            <p class="line">{{ kickOff }}</p>
            <p class="word">{{ word }}</p>
          }
        }
      </div>
      <div class="team">
        <img [src]="logo(match?.awayTeamLogo)" alt="" (error)="useTeamLogo($event)" />
        <span class="name">{{ match?.awayTeamName }}</span>
      </div>
    </div>
  `,
  styleUrl: './special-match-header.component.scss',
})
export class SpecialMatchHeaderComponent {
  @Input() match: SpecialMatchHeaderRecord | null | undefined;
  /** The status shown; the record's own when not given. */
  @Input() status: unknown;
  /** Full-time goals, home first. */
  @Input() score: [number, number] = [0, 0];
  @Output() readonly open = new EventEmitter<void>();

  readonly mtaParams = { 103: 1 };

  /**
   * Only undefined falls back to the record's status. A null input counts as given and leads to
   * the state 'none'.
   */
  get currentStatus(): unknown {
    return this.status !== undefined ? this.status : this.match?.matchStatus;
  }

  get state() {
    return headerState(this.currentStatus);
  }

  get statusLine(): string {
    return headerStatusLine(this.currentStatus);
  }

  get word(): string {
    return statusWord(this.currentStatus);
  }

  get weekday(): string {
    return weekdayText(this.match?.matchTime);
  }

  get kickOff(): string {
    return monthDayTime(this.match?.matchTime);
  }

  /**
   * An empty string also gets the default logo, not just a missing address.
   */
  logo(address: unknown): string {
    return typeof address === 'string' && address ? address : TEAM_LOGO;
  }

  /**
   * The browser resolves `src` to an absolute address, hence the comparison by ending. Without it
   * a default logo that fails to load would be assigned again on every error, and the error event
   * could repeat endlessly.
   */
  useTeamLogo(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(TEAM_LOGO)) img.src = TEAM_LOGO;
  }
}
