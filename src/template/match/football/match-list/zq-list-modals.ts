/*
 * Opens the date picker, the league filter and the settings of the football list as modals and
 * hands back what each one returns. The public methods differ only in the component and the
 * parameters they name; all of them go through one private helper, which passes the work to
 * `AlertService` together with the `ModalController`. That helper also turns a rejection into
 * `undefined`, so callers need no catch of their own but must check the result before using it.
 * Nothing is remembered between calls.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { AlertService } from '../../../../core/alert/alert.service';
import type { HandicapFilterItem, LeagueFilterItem } from '../../../../core/match/football-records';
import {
  MatchDatePickerDialog,
  type MatchDatePickerResult,
  type MatchDayEntry,
} from '../../../../widgets/date-picker/match-date-picker-dialog.component';
import {
  MatchListSettingsDialog,
  type MatchListSettingsResult,
} from '../../../../widgets/match-setting/match-list-settings-dialog.component';
import type { LeagueListType, SelectionMap } from './league-filter/league-filter-rules';
import {
  ZqMatchListFilterPage,
  type LeagueFilterResult,
} from './league-filter/zq-match-list-filter.page';

export interface ZqDatePickerParams {
  qiuFlag: 1;
  currentDate: string;
  /**
   * Day entries, or plain issue texts; `findDayIndex` tells the two apart by `typeof`.
   */
  dayList: (MatchDayEntry | string)[];
  date: string | null;
  game: number | string;
}

export interface ZqFilterParams {
  filterMap1: SelectionMap;
  filterMap2: SelectionMap;
  filterMap3: SelectionMap;
  leagueList: LeagueFilterItem[] | undefined;
  asiaList: HandicapFilterItem[] | undefined;
  bigsmallList: HandicapFilterItem[] | undefined;
  game: number | string;
  date: string | null;
  leagueType: LeagueListType;
  toFilterCount: number;
}

/**
 * The three sheets the football list opens. Each settles with what the sheet closed with,
 * or nothing when it could not open, so the list never waits on a failed modal.
 */
@Injectable()
export class ZqListModals {
  private readonly alertService = inject(AlertService);
  private readonly modalCtrl = inject(ModalController);

  datePicker(params: ZqDatePickerParams): Promise<MatchDatePickerResult | undefined> {
    // The spread copies only the top level: the dialog gets its own parameter object, but
    // `dayList` is still the caller's array.
    return this.open(MatchDatePickerDialog, { ...params });
  }

  leagueFilter(params: ZqFilterParams): Promise<LeagueFilterResult | undefined> {
    return this.open(ZqMatchListFilterPage, { ...params });
  }

  settings(): Promise<MatchListSettingsResult | undefined> {
    return this.open(MatchListSettingsDialog, { qiuFlag: 1 });
  }

  /**
   * `T` is the caller's claim about the result; nothing checks it at run time.
   */
  private async open<T>(
    component: Parameters<AlertService['createModalDelay']>[1],
    params: Record<string, unknown>,
  ): Promise<T | undefined> {
    try {
      // The `await` is needed here: returning the bare promise would let a later rejection slip
      // past the catch below.
      return await this.alertService.createModalDelay<T>(this.modalCtrl, component, params);
    } catch (error) {
      console.log('足球列表弹窗打开失败', error);
      return undefined;
    }
  }
}
