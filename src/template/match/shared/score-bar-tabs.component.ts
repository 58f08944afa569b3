import { Component, EventEmitter, Input, Output } from '@angular/core';

import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { STATUS_TABS } from './score-list-bar';
import { sameGame, type ListStatus } from './score-list-rules';

/** A game tab of the full layout. */
export interface GameTab {
  game: number;
  label: string;
  rfc: string;
  /** MTA parameter of the tap; none for "全部". */
  mta?: number;
}

/** The followed tab's game in both sports. */
export const FOLLOWED = -1;

/**
 * The tab row of a score list's bar: the sport's game tabs in the full layout, the status
 * tabs and "关注" in the reduced one. The bar decides what a tap does; the row marks the
 * chosen tab, for the eye and for assistive technology alike.
 */
@Component({
  selector: 'score-bar-tabs',
  imports: [MtaDirective, RfcDirective],
  template: `
    <nav class="sb-tabs" role="tablist">
      @if (full) {
        @for (tab of gameTabs; track tab.game) {
          <button
            type="button"
            class="sb-tab"
            role="tab"
            [class.is-on]="isGame(tab.game)"
            [attr.aria-selected]="isGame(tab.game)"
            mta="122"
            [params]="tab.mta"
            [rfc]="tab.rfc"
            (click)="gameTap.emit(tab)"
          >
            {{ tab.label }}
          </button>
        }
      } @else {
        @for (tab of statusTabs; track tab.label; let first = $first) {
          @if (first) {
            <button
              type="button"
              class="sb-tab"
              role="tab"
              [class.is-on]="isStatus(tab.status)"
              [attr.aria-selected]="isStatus(tab.status)"
              mta="122"
              (click)="statusTap.emit(tab.status)"
            >
              {{ tab.label }}
            </button>
          } @else {
            <button
              type="button"
              class="sb-tab"
              role="tab"
              [class.is-on]="isStatus(tab.status)"
              [attr.aria-selected]="isStatus(tab.status)"
              (click)="statusTap.emit(tab.status)"
            >
              {{ tab.label }}
            </button>
          }
        }
        <button
          type="button"
          class="sb-tab"
          role="tab"
          [class.is-on]="isGame(followed)"
          [attr.aria-selected]="isGame(followed)"
          mta="122"
          [params]="105"
          (click)="followTap.emit()"
        >
          关注
        </button>
      }
    </nav>
  `,
  styleUrl: './score-bar-tabs.component.scss',
})
export class ScoreBarTabsComponent {
  protected readonly statusTabs = STATUS_TABS;
  protected readonly followed = FOLLOWED;

  /** The full layout (`iosSwitchOff`) shows the game tabs. */
  @Input({ required: true }) full = false;
  @Input() gameTabs: readonly GameTab[] = [];
  @Input() game: unknown;
  @Input() status: ListStatus = null;
  @Output() readonly gameTap = new EventEmitter<GameTab>();
  @Output() readonly statusTap = new EventEmitter<ListStatus>();
  /** "关注" of the reduced layout. */
  @Output() readonly followTap = new EventEmitter<void>();

  protected isGame(game: number): boolean {
    return sameGame(this.game, game);
  }

  /** A status tab is chosen only off the followed tab. */
  protected isStatus(status: ListStatus): boolean {
    return !this.isGame(FOLLOWED) && this.status === status;
  }
}
