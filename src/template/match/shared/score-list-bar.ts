import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, chevronDown, chevronForward } from 'ionicons/icons';

import { STATUS_TEXT, type ListStatus } from './score-list-rules';

/** The choices a list bar draws from and changes. */
export interface BarChoices {
  statusType: ListStatus;
  dayIndex: number | null;
  dayList: readonly unknown[];
  /** The drop-down beside the day bar is open. */
  showStatus: boolean;
}

export interface StatusEntry {
  status: ListStatus;
  label: string;
}

/** Full layout: the status drop-down, in this order. */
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

/**
 * What the football and basketball list bars share: the bar that stays when the title row
 * has folded away, with game tabs (status tabs in the reduced layout), the day bar and the
 * drop-down beside it. Each sport draws its own markup.
 */
@Directive()
export abstract class ScoreListBar {
  protected abstract readonly choices: BarChoices;
  protected readonly statusMenu = STATUS_MENU;
  protected readonly statusTabs = STATUS_TABS;

  constructor() {
    addIcons({ chevronBack, chevronForward, chevronDown, checkmark });
  }

  /** No day before the current one. */
  protected get prevDim(): boolean {
    const { dayIndex } = this.choices;
    return dayIndex === null || dayIndex <= 0;
  }

  /** No day after the current one. */
  protected get nextDim(): boolean {
    const { dayIndex, dayList } = this.choices;
    return dayIndex === null || dayIndex >= dayList.length - 1;
  }

  /** The status switch of the full layout. */
  protected get statusText(): string {
    const status = this.choices.statusType;
    return status === null ? '全部' : (STATUS_TEXT[status] ?? '全部');
  }

  /** The switch opens and closes the drop-down; the tap goes no further. */
  protected toggleMenu(event: Event): void {
    event.stopPropagation();
    this.choices.showStatus = !this.choices.showStatus;
  }
}
