/*
 * Opens the date picker, league filter and settings sheets of the basketball list. Each public
 * method pairs a sheet with its parameter and result types and passes both to open, which shows it
 * through the alert service. An error there is logged and becomes undefined, so callers must check
 * the result before using it.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { AlertService } from '../../../../core/alert/alert.service';
import {
  MatchDatePickerDialog,
  type MatchDatePickerResult,
  type MatchDayEntry,
} from '../../../../widgets/date-picker/match-date-picker-dialog.component';
import {
  MatchListSettingsDialog,
  type MatchListSettingsResult,
} from '../../../../widgets/match-setting/match-list-settings-dialog.component';
import {
  BkMatchListFilter,
  type BkLeagueFilterParams,
  type BkLeagueFilterResult,
} from './league-filter/bk-match-list-filter.component';

export interface BkDatePickerParams {
  qiuFlag: 2;
  currentDate: string;
  dayList: MatchDayEntry[];
  date: string | null;
  game: number;
}

/**
 * The three sheets the basketball list opens. Each settles with what the sheet closed with,
 * or nothing when it could not open, so the list never waits on a failed modal.
 */
@Injectable()
export class BkListModals {
  private readonly alertService = inject(AlertService);
  private readonly modalCtrl = inject(ModalController);

  datePicker(params: BkDatePickerParams): Promise<MatchDatePickerResult | undefined> {
    // The spread copies only the top level: the sheet gets its own record but the caller's dayList
    // array.
    return this.open(MatchDatePickerDialog, { ...params });
  }

  leagueFilter(params: BkLeagueFilterParams): Promise<BkLeagueFilterResult | undefined> {
    return this.open(BkMatchListFilter, { ...params });
  }

  settings(params: { qiuFlag: 2 }): Promise<MatchListSettingsResult | undefined> {
    return this.open(MatchListSettingsDialog, { ...params });
  }

  /**
   * T is named by the caller and not checked against the component, so the two must be kept in
   * step by hand.
   */
  private async open<T>(
    component: Parameters<AlertService['createModalDelay']>[1],
    params: Record<string, unknown>,
  ): Promise<T | undefined> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch.
      return await this.alertService.createModalDelay<T>(this.modalCtrl, component, params);
    } catch (error) {
      console.log('篮球列表弹窗打开失败', error);
      return undefined;
    }
  }
}
