/*
 * Draws the sheet in which the user picks leagues. It keeps no state of its own: the host's flags
 * and `leagueListTemp` decide what is drawn and marked, and each button calls a method of the
 * host. Opening, choosing, cancelling and confirming are therefore all settled in the host.
 */
import { Component, Input } from '@angular/core';

import type { LeagueFilterListBase } from '../league-filter-list-base';

/** The league sheet of a basketball special-data list, over a backdrop that ignores taps. */
@Component({
  selector: 'bk-league-sheet',
  template: `
    @if (host.showLeagues) {
      <div class="backdrop"></div>
      <section class="sheet" role="dialog" aria-label="选择赛事">
        <div class="quick">
          <button type="button" [class.active]="host.selectAll" (click)="host.getAllOption()">
            全选
          </button>
          <button type="button" [class.active]="host.selectInverse" (click)="host.chooseInverse()">
            反选
          </button>
        </div>
        <div class="chips">
          @for (league of host.leagueListTemp; track $index) {
            <button
              type="button"
              class="chip"
              [class.active]="league.selected"
              (click)="host.selectLeague(league)"
            >
              {{ league.leagueName }} {{ league.num }}
            </button>
          }
        </div>
        <div class="actions">
          <button type="button" class="cancel" (click)="host.cancelFilter()">取消</button>
          <button type="button" class="confirm" (click)="host.confirmFilter()">确定</button>
        </div>
      </section>
    }
  `,
  styleUrl: './bk-league-sheet.component.scss',
})
export class BkLeagueSheetComponent {
  /**
   * The list that owns the choice. The template reads and calls it directly, so a member it uses
   * can't be renamed in the base alone.
   */
  @Input({ required: true }) host!: LeagueFilterListBase;
}
