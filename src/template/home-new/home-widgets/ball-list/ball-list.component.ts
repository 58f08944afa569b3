/*
 * Takes a list of match rows and a sport code, groups the rows under date and time headers and
 * draws each with the football or basketball row component. On each input change with a non-empty
 * list it starts the inherited requests that add video, cartoon and follow data, then rebuilds the
 * groups in the same pass. The template walks `matchKeyList` for the order of headers and looks up
 * the rows of each key in `matchGroup`. A sport code that is neither football nor basketball
 * leaves the container empty, though the rows are still grouped.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';

import { RaceType } from '@core/constants';
import type { BkMatchRow } from '@core/match/bk-records';
import { DataService } from '@core/match/data.service';
import type { FootballMatchRow } from '@core/match/ft-records';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { MatchSettingService } from '@core/match/match-setting.service';
import { BkMatchListItemComponent } from '@widgets/bk-match-row/bk-match-list-item.component';
import { FtMatchListItemComponent } from '@widgets/ft-match-row/ft-match-list-item.component';
import { groupMatchList } from './ball-list-groups';

type ScheduleRow = FootballMatchRow | BkMatchRow;

/** A schedule of one sport grouped by kick-off, each row drawn by the sport's row component. */
@Component({
  selector: 'ball-list',
  imports: [FtMatchListItemComponent, BkMatchListItemComponent],
  template: `
    <div class="bls">
      @if (isFootball(matchType) || isBasketball(matchType)) {
        @for (key of matchKeyList; track key) {
          <div class="bls-key"><span class="bls-clock"></span>{{ key }}</div>
          <div class="bls-card">
            @for (row of matchGroup.get(key) ?? []; track row.matchId) {
              @if (isBasketball(matchType)) {
                <bk-match-list-item-component
                  [item]="asBk(row)"
                  [score]="asBk(row)"
                  [setting]="matchSettingService.setting.bkSettingJson"
                  [from]="3"
                />
              } @else {
                <ft-match-list-item-component
                  [item]="asFt(row)"
                  [setting]="matchSettingService.setting.settingJson"
                  [from]="3"
                />
              }
            }
          </div>
        }
      }
    </div>
  `,
  styles: `
    @use 'variables' as theme;
    .bls-key {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 8px 12px;
      font-size: 13px;
      color: theme.$text-secondary;
    }
    .bls-clock {
      width: 10px;
      height: 10px;
      border: 1px solid theme.$text-secondary;
      border-radius: 50%;
    }
    .bls-card {
      margin: 0 10px 8px;
      border-radius: 6px;
      overflow: hidden;
      background: theme.$white;
    }
  `,
})
export class BallListComponent extends MatchListDecorator implements OnChanges {
  protected readonly matchSettingService = inject(MatchSettingService);
  /**
   * Held as fields because a template can reach only members of its component. They are called
   * there without `RaceType` as their `this`.
   */
  protected readonly isFootball = RaceType.isFootball;
  protected readonly isBasketball = RaceType.isBasketball;

  @Input() matchList: ScheduleRow[] | null | undefined;
  /** 2 basketball; 1, 3, 4 and 5 football. */
  @Input() matchType: number | string | null | undefined;

  /**
   * Replaced together with `matchKeyList`; a key without a group would draw a header over an empty
   * card.
   */
  matchGroup = new Map<string, ScheduleRow[]>();
  matchKeyList: string[] = [];

  constructor() {
    super(inject(DataService));
  }

  /**
   * Also runs when only `matchType` changes, and then asks and groups again for the same list. A
   * null or empty list returns early and keeps the earlier groups on screen.
   */
  ngOnChanges(): void {
    const list = this.matchList;
    if (!list?.length) return;
    void this.getVideoAndCartoonInfo(list, this.matchType);
    // A failed follow query is swallowed: the rows are still drawn, just without that data.
    this.queryFollowStatusAndTjNumber(list, this.matchType).catch(() => undefined);
    // Neither request is awaited, so the headers are ready for this draw. The groups hold the same
    // row objects as the list, so fields added to a row later show up here too.
    this.groupMatchList(list);
  }

  groupMatchList(list: ScheduleRow[]): void {
    const { matchGroup, matchKeyList } = groupMatchList(list);
    this.matchGroup = matchGroup;
    this.matchKeyList = matchKeyList;
  }

  /**
   * A cast for the template's types with no check at run time; the branch on `matchType` decides
   * which cast applies.
   */
  protected asFt(row: ScheduleRow): FootballMatchRow {
    return row as FootballMatchRow;
  }

  protected asBk(row: ScheduleRow): BkMatchRow {
    return row as BkMatchRow;
  }
}
