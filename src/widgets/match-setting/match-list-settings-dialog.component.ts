import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { logger } from '@core/logging/logger';
import {
  MatchSettingService,
  type BasketballListSetting,
  type FootballListSetting,
  type MatchAlertKind,
} from '@core/match/match-setting.service';
import { injectTimers } from '@core/timers/page-timers';
import { PullDownCloseDirective } from '../directives/pull-down-close.directive';

/** What the dialog closes with: `change` true only after "确认". */
export interface MatchListSettingsResult {
  change: boolean;
}

type AlertList = 'goalTip' | 'redCardTip';
/** Basketball has only the last two. */
type SettingSwitch = 'tipForFocusMatchesOnly' | 'showYcard' | 'stickFocusMatches' | 'showRank';

interface SwitchRow {
  field: SettingSwitch;
  label: string;
  /** Smaller text after the label. */
  note?: string;
}

const FOOTBALL = 1;
const SHADOW_DELAY_MS = 270;

export const ALERT_KINDS: readonly { kind: MatchAlertKind; label: string }[] = [
  { kind: 1, label: '声音' },
  { kind: 2, label: '震动' },
  { kind: 3, label: '弹窗' },
];

const FOOTBALL_SWITCHES: readonly SwitchRow[] = [
  { field: 'tipForFocusMatchesOnly', label: '仅提示关注的', note: '（进球提示与红牌提示）' },
  { field: 'stickFocusMatches', label: '关注赛事置顶' },
  { field: 'showYcard', label: '黄牌显示' },
  { field: 'showRank', label: '联赛排名显示' },
];

const BASKETBALL_SWITCHES: readonly SwitchRow[] = [
  { field: 'stickFocusMatches', label: '关注赛事置顶' },
  { field: 'showRank', label: '显示排名' },
];

/**
 * The sheet in which the user sets how a live-score list announces goals and red cards and
 * what its rows show. It edits the live settings of its sport, so rows change as the user
 * taps; "确认" stores the record, any other way out reloads the stored one.
 */
@Component({
  selector: 'setting',
  imports: [PullDownCloseDirective],
  templateUrl: './match-list-settings-dialog.component.html',
  styleUrl: './match-list-settings-dialog.component.scss',
})
export class MatchListSettingsDialog implements OnInit {
  private readonly matchSettingService = inject(MatchSettingService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = injectTimers();
  private closed = false;

  protected readonly alertKinds = ALERT_KINDS;

  /** 1 football, 2 basketball. */
  @Input() qiuFlag: number | string = FOOTBALL;

  /** The sport's part of the live record, not a copy. */
  setting!: FootballListSetting | BasketballListSetting;
  showShadow = false;
  isFootball = true;

  ngOnInit(): void {
    this.isFootball = Number(this.qiuFlag) !== 2;
    const record = this.matchSettingService.setting;
    this.setting = this.isFootball ? record.settingJson : record.bkSettingJson;
    this.timers.later(SHADOW_DELAY_MS, () => (this.showShadow = true));
    this.destroyRef.onDestroy(() => {
      // Closed by the back button or a navigation: unsaved toggles must not outlive the sheet.
      if (!this.closed) this.matchSettingService.reset();
    });
  }

  protected get switches(): readonly SwitchRow[] {
    return this.isFootball ? FOOTBALL_SWITCHES : BASKETBALL_SWITCHES;
  }

  chooseGoalTip(kind: MatchAlertKind): void {
    this.toggleKind('goalTip', kind);
  }

  chooseRedCardTip(kind: MatchAlertKind): void {
    this.toggleKind('redCardTip', kind);
  }

  isGoalTipActive(kind: MatchAlertKind): boolean {
    return this.football.goalTip?.includes(kind) ?? false;
  }

  isRedCardTipActive(kind: MatchAlertKind): boolean {
    return this.football.redCardTip?.includes(kind) ?? false;
  }

  isOn(field: SettingSwitch): boolean {
    return !!(this.setting as unknown as Record<string, unknown>)[field];
  }

  toggle(field: SettingSwitch): void {
    const part = this.setting as unknown as Record<string, unknown>;
    part[field] = !part[field];
  }

  comfirm(): void {
    if (this.closed) return;
    this.showShadow = false;
    this.setting.changed = true;
    const record = this.matchSettingService.setting;
    if (this.isFootball) record.settingJson = this.setting as FootballListSetting;
    else record.bkSettingJson = this.setting as BasketballListSetting;
    this.matchSettingService.saveDefaultSetting();
    this.finish({ change: true });
  }

  cancle(): void {
    if (this.closed) return;
    this.showShadow = false;
    this.matchSettingService.reset();
    this.finish({ change: false });
  }

  private get football(): FootballListSetting {
    return this.setting as FootballListSetting;
  }

  /** Removes the kind's first occurrence, else appends it: the order is the order switched on. */
  private toggleKind(list: AlertList, kind: MatchAlertKind): void {
    const kinds = (this.football[list] ??= []);
    const at = kinds.indexOf(kind);
    if (at >= 0) kinds.splice(at, 1);
    else kinds.push(kind);
  }

  private finish(result: MatchListSettingsResult): void {
    this.closed = true;
    this.alertService.hideModal(result).catch((err: unknown) => {
      logger.warn('[match-setting] could not close', err);
    });
  }
}
