import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PullDownCloseDirective } from '@widgets/directives/pull-down-close.directive';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import type { SeasonRecord, TeamStatRow } from '../league-records';
import { DEFAULT_TEAM_LOGO } from './stat-frame';
import { showFallback } from '@widgets/image-fallback';

/** A season as a page chooses it: its name and stage flag. */
export interface SeasonChoice {
  name: string | undefined;
  flag: unknown;
}

/**
 * The sheet of a statistics page's choices ("请选择赛季" and the handicap lines), over a dim
 * layer; a tap on the layer or a downward swipe closes it.
 */
@Component({
  selector: 'stat-sheet',
  imports: [PullDownCloseDirective],
  template: `
    @if (open) {
      <div class="stat-dim" (click)="closed.emit()"></div>
    }
    <section class="stat-sheet" [class.open]="open" [attr.aria-hidden]="!open">
      <h2 class="stat-sheet-title">{{ title }}</h2>
      <div class="stat-sheet-list" (pullDownClose)="closed.emit()">
        <ng-content />
      </div>
    </section>
  `,
  styleUrl: './stat-sheet.component.scss',
})
export class StatSheetComponent {
  @Input() open = false;
  @Input() title = '请选择赛季';
  @Output() readonly closed = new EventEmitter<void>();
}

/** The rows of the season sheet; the chosen season (name and flag alike) is marked. */
@Component({
  selector: 'stat-season-rows',
  template: `
    @for (season of seasons; track $index) {
      <button
        type="button"
        class="stat-sheet-row"
        [class.active]="season.name === chosenName && sameFlag(season.seasonFlag)"
        (click)="choose.emit({ name: season.name, flag: season.seasonFlag })"
      >
        <span>{{ season.name }}</span>
        <i class="stat-arrow-right" aria-hidden="true"></i>
      </button>
    }
  `,
  styleUrl: './stat-sheet.component.scss',
})
export class StatSeasonRowsComponent {
  @Input() seasons: SeasonRecord[] = [];
  @Input() chosenName: string | undefined;
  @Input() chosenFlag: unknown;
  @Output() readonly choose = new EventEmitter<SeasonChoice>();

  protected sameFlag(flag: unknown): boolean {
    return String(flag ?? '') === String(this.chosenFlag ?? '');
  }
}

/** The footer's data types; the current one is marked. */
@Component({
  selector: 'stat-data-types',
  template: `
    <nav class="stat-types">
      @for (label of labels; track $index) {
        <button
          type="button"
          class="stat-type"
          [class.active]="$index === current"
          (click)="choose.emit($index)"
        >
          {{ label }}
        </button>
      }
    </nav>
  `,
  styleUrl: './stat-sheet.component.scss',
})
export class StatDataTypesComponent {
  @Input() labels: readonly string[] = [];
  @Input() current = 0;
  @Output() readonly choose = new EventEmitter<number>();
}

/** The empty block: "数据加载中…" while loading, else "暂无数据". */
@Component({
  selector: 'stat-empty',
  template: `
    <div class="stat-empty">
      <img src="assets/img/wd-img/wd_noData06.png" alt="" />
      <p>{{ loading ? '数据加载中…' : '暂无数据' }}</p>
    </div>
  `,
  styleUrl: './stat-sheet.component.scss',
})
export class StatEmptyComponent {
  @Input() loading = false;
}

/**
 * The fixed column of a team table: rank (the first three in red), logo and short name.
 * `fallback` swaps a logo that fails to load for the default team logo.
 */
@Component({
  selector: 'stat-team-column',
  imports: [TeamNameShortPipe],
  template: `
    <div class="stat-col-head" [class.tall]="tallHead">
      <span class="stat-rank">排名</span><span class="stat-team">球队</span>
    </div>
    @for (row of rows; track $index) {
      <div class="stat-col-row">
        <span class="stat-rank" [class.top]="$index < 3">{{ $index + 1 }}</span>
        <span class="stat-team">
          @if (fallback) {
            <img [src]="row.teamLogo || defaultLogo" alt="" (error)="useDefault($event)" />
          } @else if (row.teamLogo) {
            <img [src]="row.teamLogo" alt="" />
          }
          <span class="stat-team-name">{{ row.teamName | teamNameShort }}</span>
        </span>
      </div>
    }
  `,
  styleUrl: './stat-sheet.component.scss',
})
export class StatTeamColumnComponent {
  @Input() rows: TeamStatRow[] = [];
  @Input() fallback = true;
  /** The head matches a two-line head beside it. */
  @Input() tallHead = false;
  protected readonly defaultLogo = DEFAULT_TEAM_LOGO;

  protected useDefault(event: Event): void {
    showFallback(event, DEFAULT_TEAM_LOGO);
  }
}

/** The season sheet of a page: "请选择赛季" over the season rows. */
@Component({
  selector: 'stat-season-sheet',
  imports: [StatSheetComponent, StatSeasonRowsComponent],
  template: `
    <stat-sheet [open]="open" (closed)="closed.emit()">
      <stat-season-rows
        [seasons]="seasons"
        [chosenName]="chosenName"
        [chosenFlag]="chosenFlag"
        (choose)="choose.emit($event)"
      />
    </stat-sheet>
  `,
  styleUrl: './stat-sheet.component.scss',
})
export class StatSeasonSheetComponent {
  @Input() open = false;
  @Input() seasons: SeasonRecord[] = [];
  @Input() chosenName: string | undefined;
  @Input() chosenFlag: unknown;
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly choose = new EventEmitter<SeasonChoice>();
}

/**
 * A team table: the fixed team column beside "赛" and the page's columns, each given as its
 * head (one or two lines) followed by its field.
 */
@Component({
  selector: 'stat-team-table',
  imports: [StatTeamColumnComponent],
  template: `
    <div class="stat-table">
      <stat-team-column
        class="stat-fixed"
        [rows]="rows"
        [fallback]="fallback"
        [tallHead]="tallHead"
      />
      <div class="stat-scroll">
        <div class="stat-grid-head" [class.tall]="tallHead">
          <span>赛</span>
          @for (c of columns; track $index) {
            @if (c.length > 2) {
              <span class="two-line"
                ><b>{{ c[0] }}</b
                ><b>{{ c[1] }}</b></span
              >
            } @else {
              <span>{{ c[0] }}</span>
            }
          }
        </div>
        @for (row of rows; track $index) {
          <div class="stat-grid-row">
            <span>{{ row.played }}</span>
            @for (c of columns; track $index) {
              <span>{{ row[c[c.length - 1]] }}</span>
            }
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './stat-team-table.component.scss',
})
export class StatTeamTableComponent {
  @Input() rows: TeamStatRow[] = [];
  @Input() columns: readonly (readonly string[])[] = [];
  @Input() fallback = true;
  /** Two-line column heads. */
  @Input() tallHead = false;
}
