import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { RfcDirective } from '@core/statistics/rfc.directive';
import { ScoreBarTabsComponent, type GameTab } from '../../shared/score-bar-tabs.component';
import { ScoreListBar } from '../../shared/score-list-bar';
import { formatDay, weekOf, type ListStatus } from '../../shared/score-list-rules';
import { BkListChoicesService } from './bk-list-choices.service';
import { BkListStateService } from './bk-list-state.service';
import { ALL_GAME, FOLLOW_GAME, HOT_GAME } from './bk-list-rules';

/** Full layout: the game tabs. */
export const GAME_TABS: readonly GameTab[] = [
  { game: ALL_GAME, label: '全部', rfc: 'lqbfqb' },
  { game: HOT_GAME, label: '热门', rfc: 'lqbfrm', mta: 102 },
  { game: FOLLOW_GAME, label: '关注', rfc: 'lqbfgz', mta: 105 },
];

/** The basketball list bar; its tabs are all, hot and followed, its days always days. */
@Component({
  selector: 'bk-list-bar',
  imports: [IonIcon, RfcDirective, ScoreBarTabsComponent],
  templateUrl: './bk-list-bar.component.html',
  styleUrl: './bk-list-bar.component.scss',
})
export class BkListBarComponent extends ScoreListBar {
  protected readonly choices = inject(BkListChoicesService);
  /** The list below: a failed first page means no day is coming. */
  protected readonly list = inject(BkListStateService);
  protected readonly gameTabs = GAME_TABS;
  protected readonly gameMenu = [ALL_GAME, HOT_GAME] as const;

  protected get full(): boolean {
    return this.choices.appConfig.iosSwitchOff;
  }

  protected isGame(game: number): boolean {
    return Number(this.choices.game) === game;
  }

  protected get dateText(): string {
    return formatDay(this.choices.date, 'MM/dd');
  }

  protected get weekText(): string {
    return weekOf(this.choices.date);
  }

  /** The live day of the reduced layout's "赛中" bar. */
  protected get liveDay(): string {
    const index = this.choices.dayIndex;
    const entry = index === null ? undefined : this.choices.dayList[index];
    return entry ? `${entry.day} ${entry.week}` : '';
  }

  protected get gameName(): string {
    return this.choices.gameDesc[String(this.choices.game)] ?? '';
  }

  protected gameLabel(game: number): string {
    return this.choices.gameDesc[String(game)] ?? '';
  }

  /** A tap on a tab other than "关注" is also kept as the user's habit. */
  protected tapGame(tab: GameTab): void {
    this.choices.chooseGame(tab.game);
    if (tab.game !== FOLLOW_GAME) this.choices.saveSelectTab(tab.game);
  }

  protected pickStatus(status: ListStatus): void {
    this.choices.changeMatchStatus(status);
    this.choices.closeAll();
  }

  protected pickGame(game: number): void {
    this.choices.closeAll();
    this.choices.chooseGame(game);
  }
}
