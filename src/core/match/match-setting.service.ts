import { Injectable, inject } from '@angular/core';

import { type ApiPath, apiPath } from '../api-path';
import type { Code } from '../constants';
import { HttpService } from '../http.service';
import { StorageService } from '../storage.service';

/** Persistent key of the live-score list settings of both sports. */
export const MATCH_LIST_SETTING_KEY = 'match_list_setting';

export const DELETE_ACCOUNT_PATH: ApiPath = apiPath`/api/user/account/delete`;

/** How a goal or a red card is announced: 1 sound ("声音"), 2 vibration ("震动"), 3 pop-up ("弹窗"). */
export type MatchAlertKind = 1 | 2 | 3;

/** An odds company as the list replies deliver it. */
export interface OddsCompanyOption {
  /** The company's display name. */
  description: string;
  /** The company id sent to the server. */
  oddsCompany: number | string;
}

/** Which odds column a game tab shows, and from which company. */
export interface TabOddsSetting {
  provider: OddsCompanyOption;
  /**
   * Football: 1 European odds (`oddsEurope`), 2 handicap (`oddsAsia`), 3 goals (`bigsmall`).
   * Basketball: 1 spread (`oddsLet`), 2 total points (`bigsmall`), 3 win/lose (`oddsEurope`).
   */
  oddsType: 1 | 2 | 3;
}

/** Odds choice per game tab, keyed by the tab id as text. */
export type SettingByTab = Record<string, TabOddsSetting>;

/** Settings of the football list (`settingJson`). */
export interface FootballListSetting {
  settingByTab: SettingByTab;
  /** True once the user confirmed the football dialog: the odds company is then sent on every tab. */
  changed: boolean;
  goalTip: MatchAlertKind[];
  redCardTip: MatchAlertKind[];
  /** Followed matches at the top ("关注赛事置顶"). */
  stickFocusMatches: boolean;
  /** Goal and red-card alerts only for followed matches. */
  tipForFocusMatchesOnly: boolean;
  /** Yellow-card counts on the rows ("黄牌显示"). */
  showYcard: boolean;
  /** League ranks on the rows ("联赛排名显示"). */
  showRank: boolean;
}

/** Settings of the basketball list (`bkSettingJson`). */
export interface BasketballListSetting {
  settingByTab: SettingByTab;
  changed: boolean;
  stickFocusMatches: boolean;
  /** Ranks on the rows ("显示排名"). */
  showRank: boolean;
}

export interface MatchListSettings {
  settingJson: FootballListSetting;
  bkSettingJson: BasketballListSetting;
}

function tab(description: string, oddsCompany: number): TabOddsSetting {
  return { provider: { description, oddsCompany }, oddsType: 1 };
}

function footballTabs(): SettingByTab {
  return {
    '0': tab('', 0),
    '407': tab('竞彩官方', 6),
    '405': tab('', 0),
    '401': tab('', 0),
  };
}

function basketballTabs(): SettingByTab {
  return { '0': tab('', 0), '406': tab('竞彩官方', 5) };
}

function footballDefaults(): FootballListSetting {
  return {
    settingByTab: footballTabs(),
    changed: false,
    goalTip: [1, 3],
    redCardTip: [3],
    stickFocusMatches: true,
    tipForFocusMatchesOnly: true,
    showYcard: true,
    showRank: true,
  };
}

function basketballDefaults(): BasketballListSetting {
  return {
    settingByTab: basketballTabs(),
    changed: false,
    stickFocusMatches: true,
    showRank: true,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored fields over the defaults, so that a record written by an older app lacks nothing. */
function withDefaults<T extends object>(stored: unknown, defaults: T): T {
  return isRecord(stored) ? ({ ...defaults, ...stored } as T) : defaults;
}

/** The key of `settingByTab` for a game tab: the followed tab (-1) reads the entry of "0". */
export function settingTabKey(game: Code): string {
  return Number(game) === -1 ? '0' : String(game);
}

/**
 * The live-score list settings of both sports (held as `matchSettingService`). The dialog
 * and the lists share the live objects, so an edit shows everywhere at once; it reaches
 * storage only when the dialog confirms, and closing the dialog otherwise reloads the record.
 */
@Injectable({ providedIn: 'root' })
export class MatchSettingService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);

  /** Odds companies of the football list, as the first reply carrying them delivered them. */
  oddsCompayList: OddsCompanyOption[] = [];
  /** Odds companies of the basketball list, as its last reply delivered them. */
  bkOddsCompayList: OddsCompanyOption[] = [];

  setting = {} as MatchListSettings;

  constructor() {
    this.reset();
  }

  initFbSetting(): FootballListSetting {
    this.setting.settingJson = footballDefaults();
    return this.setting.settingJson;
  }

  initBkSetting(): BasketballListSetting {
    this.setting.bkSettingJson = basketballDefaults();
    return this.setting.bkSettingJson;
  }

  /**
   * Reloads the record from storage, dropping unsaved edits. The football odds choices always
   * come back as their defaults; everything else comes back as stored.
   */
  reset(): void {
    const stored = this.readStored();
    if (!stored) {
      this.initFbSetting();
      this.initBkSetting();
      return;
    }
    const football = withDefaults(stored['settingJson'], footballDefaults());
    football.settingByTab = footballTabs();
    const basketball = withDefaults(stored['bkSettingJson'], basketballDefaults());
    if (!isRecord(basketball.settingByTab)) basketball.settingByTab = basketballTabs();
    this.setting.settingJson = football;
    this.setting.bkSettingJson = basketball;
  }

  /** Writes both parts together. */
  saveDefaultSetting(): void {
    this.storage.setObject(MATCH_LIST_SETTING_KEY, this.setting);
  }

  /** Kept for the home match widgets, which call it on creation; it has nothing to do. */
  getSetting(): void {
    // Intentionally empty.
  }

  /** Asks the app server to delete the signed-in account. */
  deleteAccount<T = unknown>(): Promise<T> {
    return this.http.get<T>(DELETE_ACCOUNT_PATH);
  }

  /** The stored record, or nothing when none is stored or it cannot be read. */
  private readStored(): Record<string, unknown> | null {
    if (!this.storage.get(MATCH_LIST_SETTING_KEY)) return null;
    try {
      const value = this.storage.getObject(MATCH_LIST_SETTING_KEY);
      return isRecord(value) ? value : null;
    } catch {
      return null;
    }
  }
}
