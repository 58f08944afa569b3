import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { RfcDirective } from '@core/statistics/rfc.directive';
import type { MatchDayEntry } from '@widgets/date-picker/match-date-picker-dialog.component';
import { ScoreBarTabsComponent, type GameTab } from '../../shared/score-bar-tabs.component';
import { ScoreListBar } from '../../shared/score-list-bar';
import { FtListChoicesService } from './ft-list-choices.service';
import { ALL_GAME, FOLLOW_GAME, HOT_GAME, POOL_GAME, SINGLE_GAME } from './ft-list-rules';

/** Full layout: the game tabs. */
export const GAME_TABS: readonly GameTab[] = [
  { game: ALL_GAME, label: '全部', rfc: 'zqbfqb' },
  { game: HOT_GAME, label: '热门', rfc: 'zqbfrm', mta: 102 },
  { game: SINGLE_GAME, label: '单场', rfc: 'zqbfdc', mta: 103 },
  { game: POOL_GAME, label: '十四场', rfc: 'zqbfssc', mta: 104 },
  { game: FOLLOW_GAME, label: '关注', rfc: 'zqbfgz', mta: 105 },
];

/** Reduced layout: the game drop-down. */
export const GAME_MENU: readonly { game: number; label: string }[] = [
  { game: ALL_GAME, label: '所有比赛' },
  { game: HOT_GAME, label: '热门比赛' },
  { game: SINGLE_GAME, label: '单场比赛' },
];

/** The football list bar; the fourteen-match tab's bar names issues instead of days. */
@Component({
  selector: 'zq-list-bar',
  imports: [IonIcon, RfcDirective, ScoreBarTabsComponent],
  templateUrl: './ft-list-bar.component.html',
  styleUrl: './ft-list-bar.component.scss',
})
export class FtListBarComponent extends ScoreListBar {
  protected readonly choices = inject(FtListChoicesService);
  protected readonly gameTabs = GAME_TABS;
  protected readonly gameMenu = GAME_MENU;

  protected get day(): MatchDayEntry | null {
    const { dayIndex, dayList } = this.choices;
    const entry = dayIndex === null ? undefined : dayList[dayIndex];
    return entry && typeof entry !== 'string' ? entry : null;
  }

  /** Right after a switch, before the first reply names the day (unless it failed). */
  protected get pending(): boolean {
    return !this.choices.date && !this.choices.dayIndex && !this.choices.firstLoadFailed;
  }

  protected get gameText(): string {
    return this.gameMenu.find((entry) => entry.game === this.choices.game)?.label ?? '';
  }

  protected tapGame(tab: GameTab): void {
    this.choices.changeGame(tab.game);
    if (tab.game !== FOLLOW_GAME) this.choices.saveSelectTab(tab.game);
  }

  /** The shade under the drop-down takes the tap, so the list beneath never sees it. */
  protected shade(event: Event): void {
    event.stopPropagation();
    this.choices.closeAll();
  }
}
