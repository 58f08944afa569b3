import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { PlayerCareerRecord, PlayerTransferRecord } from '../players/player-records';
import {
  type CareerTable,
  careerTable,
  moneyText,
  statTypeMap,
  transferDate,
} from './player-info-rules';

/** The career table of one competition type, and the transfers. */
@Component({
  selector: 'player-career',
  templateUrl: './player-career-tab.component.html',
  styleUrl: './player-info-tabs.scss',
})
export class PlayerCareerTab {
  /** The position of the season figures; the profile's is never used. */
  @Input() position: string | null | undefined;
  @Input() statType = 2;
  @Input() showStatType = false;
  @Input() dataList: PlayerCareerRecord[] = [];
  @Input() transferRecord: PlayerTransferRecord[] | undefined;
  @Input() loading1 = false;
  @Input() loading3 = false;
  @Output() readonly togglePicker = new EventEmitter<void>();

  readonly statTypeMap = statTypeMap;
  readonly transferDate = transferDate;
  readonly moneyText = moneyText;

  get table(): CareerTable {
    return careerTable(this.position);
  }
}
