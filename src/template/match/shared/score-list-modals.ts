import { Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import {
  MatchDatePickerDialog,
  type MatchDatePickerResult,
  type MatchDayEntry,
} from '@widgets/date-picker/match-date-picker-dialog.component';
import {
  MatchListSettingsDialog,
  type MatchListSettingsResult,
} from '@widgets/match-setting/match-list-settings-dialog.component';

/** 1 football, 2 basketball: the sport the sheets work for. */
export type QiuFlag = 1 | 2;

export interface DatePickerParams {
  qiuFlag: QiuFlag;
  currentDate: string;
  /** Day entries, or the issue numbers on the fourteen-match tab. */
  dayList: (MatchDayEntry | string)[];
  date: string | null;
  game: number | string;
}

/**
 * The three sheets a score list opens: the date picker, the sport's league filter and the
 * settings. Each settles with what the sheet closed with, or nothing when it could not open,
 * so the list never waits on a failed modal. Each sport names its filter sheet.
 */
export abstract class ScoreListModals<FilterParams extends object, FilterResult> {
  private readonly alertService = inject(AlertService);
  private readonly modalCtrl = inject(ModalController);

  protected abstract readonly qiuFlag: QiuFlag;
  protected abstract readonly filterSheet: Type<unknown>;

  datePicker(params: DatePickerParams): Promise<MatchDatePickerResult | undefined> {
    return this.open(MatchDatePickerDialog, { ...params });
  }

  leagueFilter(params: FilterParams): Promise<FilterResult | undefined> {
    // The sheet takes the params as its inputs, one by one.
    return this.open(this.filterSheet, { ...params } as Record<string, unknown>);
  }

  settings(): Promise<MatchListSettingsResult | undefined> {
    return this.open(MatchListSettingsDialog, { qiuFlag: this.qiuFlag });
  }

  private async open<T>(
    component: Type<unknown>,
    params: Record<string, unknown>,
  ): Promise<T | undefined> {
    try {
      return await this.alertService.createModalDelay<T>(this.modalCtrl, component, params);
    } catch (error) {
      logger.log('比分列表弹窗打开失败', error);
      return undefined;
    }
  }
}
