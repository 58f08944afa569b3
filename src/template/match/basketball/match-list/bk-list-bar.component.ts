import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, chevronDown, chevronForward } from 'ionicons/icons';

import { MtaDirective } from '../../../../core/statistics/mta.directive';
import { RfcDirective } from '../../../../core/statistics/rfc.directive';
import { formatDay, weekOf, type BkStatus } from './bk-list-rules';
import { BkLiveListService } from './bk-live-list.service';

interface StatusEntry {
  label: string;
  value: BkStatus;
}

/** Entries of the full layout's status drop-down, in this order. */
const STATUS_MENU: readonly StatusEntry[] = [
  { label: '全部', value: null },
  { label: '比赛中', value: '1' },
  { label: '已完场', value: '2' },
  { label: '未开赛', value: '0' },
];

/** The reduced layout's status tabs before "关注". */
const STATUS_TABS: readonly StatusEntry[] = [
  { label: '全部', value: null },
  { label: '赛中', value: '1' },
  { label: '赛程', value: '0' },
  { label: '赛果', value: '2' },
];

/**
 * The fixed part of the basketball list's header: the game tabs (or, in the reduced layout,
 * the status tabs), the day bar and its drop-down. It draws from and calls the page's list.
 */
@Component({
  selector: 'bk-list-bar',
  imports: [IonIcon, MtaDirective, RfcDirective],
  templateUrl: './bk-list-bar.component.html',
  styleUrl: './bk-list-bar.component.scss',
})
export class BkListBarComponent {
  protected readonly list = inject(BkLiveListService);
  protected readonly statusMenu = STATUS_MENU;
  protected readonly statusTabs = STATUS_TABS;
  protected readonly gameMenu = [0, 406] as const;

  constructor() {
    addIcons({ chevronBack, chevronForward, chevronDown, checkmark });
  }

  protected get full(): boolean {
    return this.list.appConfig.iosSwitchOff;
  }

  protected isGame(game: number): boolean {
    return Number(this.list.game) === game;
  }

  protected get prevDisabled(): boolean {
    return this.list.dayIndex === null || this.list.dayIndex <= 0;
  }

  protected get nextDisabled(): boolean {
    const index = this.list.dayIndex;
    return index === null || index + 1 > this.list.dayList.length - 1;
  }

  protected get dateText(): string {
    return formatDay(this.list.date, 'MM/dd');
  }

  protected get weekText(): string {
    return weekOf(this.list.date);
  }

  /** The live day of the reduced layout's "赛中" bar. */
  protected get liveDay(): string {
    const index = this.list.dayIndex;
    const entry = index === null ? undefined : this.list.dayList[index];
    return entry ? `${entry.day} ${entry.week}` : '';
  }

  protected get statusName(): string {
    const status = this.list.statusType;
    return status === null ? '全部' : (this.list.statusDesc[status] ?? '全部');
  }

  protected get gameName(): string {
    return this.list.gameDesc[String(this.list.game)] ?? '';
  }

  protected gameLabel(game: number): string {
    return this.list.gameDesc[String(game)] ?? '';
  }

  protected tapGame(game: number): void {
    this.list.chooseGame(game);
    this.list.saveSelectTab(game);
  }

  protected toggleMenu(event: Event): void {
    event.stopPropagation();
    this.list.showStatus = !this.list.showStatus;
  }

  protected pickStatus(status: BkStatus): void {
    this.list.changeMatchStatus(status);
    this.list.closeAll();
  }

  protected pickGame(game: number): void {
    this.list.closeAll();
    this.list.chooseGame(game);
  }
}
