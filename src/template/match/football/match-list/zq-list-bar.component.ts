import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, chevronDown, chevronForward } from 'ionicons/icons';

import { MtaDirective } from '../../../../core/statistics/mta.directive';
import { RfcDirective } from '../../../../core/statistics/rfc.directive';
import type { MatchDayEntry } from '../../../../widgets/date-picker/match-date-picker-dialog.component';
import { ZqListState } from './zq-list-state';
import {
  ALL_GAME,
  FOLLOW_GAME,
  HOT_GAME,
  POOL_GAME,
  SINGLE_GAME,
  type ZqStatus,
} from './zq-list-rules';

interface GameTab {
  game: number;
  label: string;
  rfc: string;
  /** MTA parameter of the tap; none for "全部". */
  mta?: number;
}

interface StatusEntry {
  status: ZqStatus;
  label: string;
}

/** Full layout: the game tabs. */
export const GAME_TABS: readonly GameTab[] = [
  { game: ALL_GAME, label: '全部', rfc: 'zqbfqb' },
  { game: HOT_GAME, label: '热门', rfc: 'zqbfrm', mta: 102 },
  { game: SINGLE_GAME, label: '单场', rfc: 'zqbfdc', mta: 103 },
  { game: POOL_GAME, label: '十四场', rfc: 'zqbfssc', mta: 104 },
  { game: FOLLOW_GAME, label: '关注', rfc: 'zqbfgz', mta: 105 },
];

/** Full layout: the status drop-down. */
export const STATUS_MENU: readonly StatusEntry[] = [
  { status: null, label: '全部' },
  { status: '1', label: '比赛中' },
  { status: '2', label: '已完场' },
  { status: '0', label: '未开赛' },
];

/** Reduced layout: the status tabs before "关注". */
export const STATUS_TABS: readonly StatusEntry[] = [
  { status: null, label: '全部' },
  { status: '1', label: '赛中' },
  { status: '0', label: '赛程' },
  { status: '2', label: '赛果' },
];

/** Reduced layout: the game drop-down. */
export const GAME_MENU: readonly { game: number; label: string }[] = [
  { game: ALL_GAME, label: '所有比赛' },
  { game: HOT_GAME, label: '热门比赛' },
  { game: SINGLE_GAME, label: '单场比赛' },
];

const STATUS_TEXT: Readonly<Record<string, string>> = {
  '0': '未开赛',
  '1': '比赛中',
  '2': '已完场',
};

/**
 * The bar that stays when the title row has folded away: game tabs (or status tabs in the
 * reduced layout), the day or issue bar and the drop-down beside it.
 */
@Component({
  selector: 'zq-list-bar',
  imports: [IonIcon, MtaDirective, RfcDirective],
  templateUrl: './zq-list-bar.component.html',
  styleUrl: './zq-list-bar.component.scss',
})
export class ZqListBarComponent {
  protected readonly state = inject(ZqListState);
  protected readonly gameTabs = GAME_TABS;
  protected readonly statusMenu = STATUS_MENU;
  protected readonly statusTabs = STATUS_TABS;
  protected readonly gameMenu = GAME_MENU;

  constructor() {
    addIcons({ chevronBack, chevronForward, chevronDown, checkmark });
  }

  protected get day(): MatchDayEntry | null {
    const { dayIndex, dayList } = this.state;
    const entry = dayIndex === null ? undefined : dayList[dayIndex];
    return entry && typeof entry !== 'string' ? entry : null;
  }

  /** Right after a switch, before the first reply names the day. */
  protected get pending(): boolean {
    return !this.state.date && !this.state.dayIndex;
  }

  protected get prevDim(): boolean {
    return this.state.dayIndex === null || this.state.dayIndex <= 0;
  }

  protected get nextDim(): boolean {
    const { dayIndex, dayList } = this.state;
    return dayIndex === null || dayIndex >= dayList.length - 1;
  }

  protected get statusText(): string {
    const status = this.state.statusType;
    return status === null ? '全部' : (STATUS_TEXT[status] ?? '全部');
  }

  protected get gameText(): string {
    return this.gameMenu.find((entry) => entry.game === this.state.game)?.label ?? '';
  }

  protected tapGame(tab: GameTab): void {
    this.state.changeGame(tab.game);
    if (tab.game !== FOLLOW_GAME) this.state.saveSelectTab(tab.game);
  }

  protected toggleMenu(event: Event): void {
    event.stopPropagation();
    this.state.toggleStatusMenu();
  }

  /** The shade under the drop-down takes the tap, so the list beneath never sees it. */
  protected shade(event: Event): void {
    event.stopPropagation();
    this.state.closeAll();
  }
}
