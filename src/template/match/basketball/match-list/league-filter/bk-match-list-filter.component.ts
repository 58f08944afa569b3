import { Component, Input, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import type { LeagueFilterItem } from '@core/match/ft-records';
import type { Id } from '@core/shared-records';
import { PullDownCloseDirective } from '@widgets/directives/pull-down-close.directive';

/** What the list hands to the filter when it opens it. */
export interface BkLeagueFilterParams {
  inv?: boolean;
  leagueIdList?: Id[] | null;
  leagueList?: LeagueFilterItem[] | null;
  firstInto?: number;
}

/** "确定" closes with the choice; the close button and a swipe down close with nothing. */
export interface BkLeagueFilterResult {
  success?: true;
  inv?: boolean;
  leagueIdList?: Id[];
  firstInto?: number;
}

/** Ids from the route, the reply or the user may be numbers or texts of the same league. */
function sameId(a: Id, b: Id): boolean {
  return String(a) === String(b);
}

/**
 * The sheet in which the user picks the leagues the basketball list shows, with the
 * shortcuts "全选" and "反选". It works on its own copy of the choice, which reaches the list
 * only through "确定".
 */
@Component({
  selector: 'bk-match-list-filter',
  imports: [PullDownCloseDirective],
  templateUrl: './bk-match-list-filter.component.html',
  styleUrl: './bk-match-list-filter.component.scss',
})
export class BkMatchListFilter implements OnInit {
  private readonly alertService = inject(AlertService);
  private closed = false;

  @Input() leagueList: LeagueFilterItem[] | null | undefined = [];
  @Input() leagueIdList: Id[] | null | undefined = [];
  @Input() inv: boolean | null | undefined = false;
  @Input() firstInto: number | null | undefined = 0;

  /** The leagues chosen in this sheet. */
  chosen: Id[] = [];
  /** "全选" is marked. */
  all = false;

  ngOnInit(): void {
    this.chosen = [...(this.leagueIdList ?? [])];
    this.inv = !!this.inv;
    if (!this.firstInto) {
      // Until a choice was once confirmed, the sheet opens with every league.
      this.firstInto = 1;
      this.all = true;
      this.inv = false;
      this.chooseAll();
    } else {
      this.all = this.leagues.every((league) => this.isChoosed(league.id));
    }
  }

  protected get leagues(): LeagueFilterItem[] {
    return this.leagueList ?? [];
  }

  chooseAll(): void {
    if (!this.leagues.length) return;
    this.chosen = this.leagues.map((league) => league.id);
  }

  chooseInverse(): void {
    this.chosen = this.leagues.filter((league) => !this.isChoosed(league.id)).map((l) => l.id);
  }

  /** The "全选" button. */
  tapAll(): void {
    this.chooseAll();
    this.all = true;
    this.inv = false;
  }

  /** The "反选" button. */
  tapInverse(): void {
    this.chooseInverse();
    this.inv = true;
    this.all = false;
  }

  isChoosed(id: Id): boolean {
    return this.chosen.some((chosen) => sameId(chosen, id));
  }

  addLeagueId(id: Id): void {
    const at = this.chosen.findIndex((chosen) => sameId(chosen, id));
    if (at >= 0) this.chosen.splice(at, 1);
    else this.chosen.push(id);
  }

  close(): void {
    this.finish({});
  }

  LeagueMakeSure(): void {
    this.finish({
      inv: !!this.inv,
      success: true,
      leagueIdList: [...this.chosen],
      firstInto: this.firstInto ?? 1,
    });
  }

  /** A second tap while the sheet slides away must not close another modal. */
  private finish(result: BkLeagueFilterResult): void {
    if (this.closed) return;
    this.closed = true;
    this.alertService.hideModal(result).catch((err: unknown) => {
      logger.warn('[bk-league-filter] could not close', err);
    });
  }
}
