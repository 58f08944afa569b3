/*
 * Shows one basketball league and switches between its tabs. On the first load the page reads the
 * league id and start tab from the route, then requests the league and its rule side by side. The
 * league reply fills the header and selects the first season, and only with a season id does a tab
 * have something to show. Later changes come from taps in the tab bar, from the page's own bus
 * topic or from the season list, and all of them write to the same selection fields.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { Events } from '@core/events.service';
import { RecordLoad } from '@core/lists/record-load';
import { errorCodeOf, errorMsgOrMsgOf, isNoDataCode, isSuccessCode } from '@core/error-envelope';
import type {
  BkLeagueDetailReply,
  BkLeagueInfoRecord,
  BkSeasonRecord,
} from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { injectPageTimers } from '@core/timers/page-timers';
import { UserHabitKind, UserHabitService } from '@core/user-habit.service';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { StatSheetComponent } from '../../league-data/statistics-detail/stat-sheet.component';
import {
  LeagueHeadComponent,
  tabAreaContent,
  type LeagueHeadTab,
} from '../../shared/league-head.component';
import { BkLeagueIndexTab } from './index/league-index-tab.component';
import {
  BkLeagueTab,
  type BkLeagueTabValue,
  isTab,
  ruleLines,
  stageText,
  startTab,
} from './league-tab-rules';
import { LeaguePlayersTab } from './players/league-players-tab.component';
import { LeagueRankingTab } from './ranking/league-ranking-tab.component';
import { BkLeagueScheduleTab } from './schedule/bk-league-schedule-tab.component';
import { StatisticsBkTab } from './statistics/statistics-bk-tab.component';
import { LeagueTeamsTab } from './teams/league-teams-tab.component';
import type { Id } from '@core/shared-records';

/** The index tab asks its own league page to switch tabs on this topic plus the page's suffix. */
export const BK_LEAGUE_TAB_TOPIC = 'league:tabs:change';

const LOADING_MS = 6000;
const HIDE_LOADING_MS = 350;
/**
 * Wait in milliseconds between the arrival of the rule and the check whether the route asks for it
 * to be opened.
 */
const SHOW_RULE_MS = 500;

/**
 * Lives at module level and only goes up, so no two page instances share a topic: the first gets
 * 'league:tabs:change:1', the second 'league:tabs:change:2', even if the first is gone by then.
 */
let pageCount = 0;

/** The tab bar; a tap on "首页" does not count towards the start-tab habit. */
const HEAD_TABS: readonly LeagueHeadTab[] = [
  { value: BkLeagueTab.index, label: '首页', report: 'shouyetab', noHabit: true },
  { value: BkLeagueTab.ranking, label: '排名', report: 'paimingtab' },
  { value: BkLeagueTab.schedule, label: '赛程', report: 'saichengtab' },
  { value: BkLeagueTab.statistics, label: '统计', report: 'tongjitab', iosHidden: true },
  { value: BkLeagueTab.teams, label: '球队', report: 'qiuduitab' },
  { value: BkLeagueTab.players, label: '球员', report: 'qiuyuantab' },
];

interface LeagueMessage {
  nameCn: string;
  icon: string;
  /**
   * Kept as it arrives; change() only looks at whether it is truthy.
   */
  part: unknown;
  currMatchSeason: string;
  currStageName: string;
  /**
   * Filled by getLeagueRule, separately from the other fields, and undefined as long as there is
   * no rule text.
   */
  info?: string[];
}

/** A basketball league: header with its seasons and rule, and the tab that is selected. */
@Component({
  selector: 'page-league-tabs',
  imports: [
    BkLeagueScheduleTab,
    FailureStateComponent,
    LeagueHeadComponent,
    BkLeagueIndexTab,
    LeaguePlayersTab,
    LeagueRankingTab,
    LeagueTeamsTab,
    StatSheetComponent,
    StatisticsBkTab,
  ],
  templateUrl: './league-tabs.page.html',
  styleUrl: './league-tabs.page.scss',
  providers: [ScrollService],
})
export class LeagueTabsPage implements PageOnceLoad, OnDestroy {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly btDataService = inject(DataService);
  private readonly events = inject(Events);
  private readonly userHabit = inject(UserHabitService);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly timers = injectPageTimers();

  /**
   * A template reaches only members of its class, so the imported constants and the helper are
   * exposed as fields.
   */
  readonly tabs = BkLeagueTab;
  readonly isTab = isTab;
  readonly headTabs = HEAD_TABS;
  /** This page's own topic, so that stacked league pages do not switch each other. */
  readonly tabTopic = `${BK_LEAGUE_TAB_TOPIC}:${++pageCount}` as const;

  leagueId = '';
  /**
   * Holds text or a number, depending on whether the route, the habit or a tap set it; compare it
   * through isTab, not with ===.
   */
  selTab: BkLeagueTabValue = '';
  message: LeagueMessage = {
    nameCn: '',
    icon: '',
    part: '',
    currMatchSeason: '',
    currStageName: '',
  };
  season: BkSeasonRecord[] = [];
  selSeason: BkSeasonRecord | undefined;
  seasonId: Id | undefined;
  seasonName: string | undefined;
  /**
   * Id of the first season in the list. It stays put when another season is chosen, so that
   * stageLine and changeSeason can tell whether the first one is selected.
   */
  originId: Id | undefined;
  round: string | undefined;
  isSelSeason = false;
  isRule = false;
  hideOpacity = 0;
  /**
   * The league and its seasons. A league without seasons has no tab to show, and the data
   * service hands a failed request back as a reply without success.
   */
  readonly league = new RecordLoad<{ info?: BkLeagueInfoRecord }, BkLeagueDetailReply | undefined>({
    fetch: () =>
      this.btDataService.getBkLeagueDetailMessage(this.leagueId) as Promise<
        BkLeagueDetailReply | undefined
      >,
    read: (reply) => {
      // Three outcomes leave this branch: a "no data" code becomes a record without info, any
      // other unsuccessful reply is thrown as an error, and 'refused' fills in when no error code
      // is found. A missing reply takes the same route through the optional access.
      if (!isSuccessCode(reply?.code)) {
        if (isNoDataCode(reply?.code)) return {};
        throw { errorCode: errorCodeOf(reply) ?? 'refused', errorMsg: errorMsgOrMsgOf(reply) };
      }
      const info = reply?.bkLeagueInfo;
      const list = info?.['seasonList'];
      // Only an array of length 0 counts as a league without seasons here. A seasonList that is
      // absent or no array passes, and showLeague then reads it as an empty list.
      if (!info || (Array.isArray(list) && list.length === 0)) return null;
      return { info };
    },
    applied: ({ info }) => {
      // The "no data" record has no info, so the header and the season fields stay as they were.
      if (info) this.showLeague(info);
    },
  });

  /** The league and its seasons could not be read: the failure view stands for the tabs. */
  get leagueFailure(): unknown {
    return this.league.failure;
  }

  /**
   * An arrow function held in a field keeps `this` on the page and gives subscribe and unsubscribe
   * the very same reference; a fresh function at unsubscribe would not match the one registered.
   */
  private readonly tabListener = (tab: unknown) => this.tabChange(tab as BkLeagueTabValue);
  private readonly contentArea = viewChild<ElementRef<HTMLElement>>('contentArea');
  /**
   * The element is passed as a function because the view child is not resolved yet while the
   * fields are being initialised.
   */
  readonly scrollContent = tabAreaContent(() => this.contentArea());

  constructor() {
    void this.alertService.loading(LOADING_MS, '', true);
    this.events.subscribe(this.tabTopic, this.tabListener);
  }

  get reportParams(): { leagueName: string } {
    return { leagueName: this.message.nameCn };
  }

  /**
   * Both ids are needed. Until the league has been read seasonId is undefined, so there is no tab;
   * a season id of 0 would still count.
   */
  get hasTab(): boolean {
    return !!this.leagueId && this.seasonId !== undefined && this.seasonId !== '';
  }

  /**
   * Ids may be text or numbers, so both sides are compared as text: season '2026' matches origin
   * 2026 and shows the current stage, while 2025 gives "赛季已结束". The check for undefined keeps two
   * unset ids from matching as the text 'undefined'.
   */
  get stageLine(): string {
    const first = this.originId !== undefined && String(this.seasonId) === String(this.originId);
    return stageText(this.message.currStageName, first);
  }

  ionViewOnceLoad(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(this.tabTopic, this.tabListener);
    this.btDataService.clearLeagueDetailCache();
  }

  /**
   * leagueId and selTab must be set before init(), whose requests read leagueId. The route is read
   * once from its snapshot, so a later parameter change does not reach the page by this path.
   */
  onInit(): void {
    const params = this.route.snapshot.paramMap;
    this.leagueId = params.get('leagueId') ?? '';
    this.selTab = startTab(
      params.get('tab'),
      this.userHabit.getDefaultTab(UserHabitKind.bkLeagueDetail),
    );
    this.init();
  }

  /**
   * Neither request is awaited, so they may finish in either order and hideLoading is called
   * without waiting for them. Without a league id nothing is requested.
   */
  init(): void {
    if (this.leagueId) {
      this.getLeagueDetailMessage();
      void this.getLeagueRule();
    }
    this.alertService.hideLoading(HIDE_LOADING_MS);
  }

  /** The failure view's retry: the league asked afresh, past a reply kept without its seasons. */
  retryLeague(): void {
    this.btDataService.clearLeagueDetailCache();
    this.getLeagueDetailMessage();
  }

  getLeagueDetailMessage(): void {
    this.league.reset();
    void this.league.load();
  }

  private showLeague(info: BkLeagueInfoRecord): void {
    const list = info['seasonList'];
    this.season = Array.isArray(list) ? (list as BkSeasonRecord[]) : [];
    // The spread keeps `info`: the rule request may have finished first, and building the message
    // from the league reply alone would drop its lines.
    this.message = {
      ...this.message,
      currMatchSeason: textOf(info.currMatchSeason),
      currStageName: textOf(info['currStageName']),
      nameCn: textOf(info['nameCn']),
      part: info['part'],
      icon: textOf(info['icon']),
    };
    // An empty list leaves the season fields untouched, so on a first load hasTab stays false.
    // After a retry that brings seasons the first one is selected again.
    const first = this.season[0];
    if (first) {
      this.selSeason = first;
      this.seasonId = first.id;
      this.originId = first.id;
    }
    // Comes last because change() reads both selSeason and the new message.
    this.change();
  }

  /**
   * Derives the name and round that go with the selected season. With `part` set and stage '常规赛'
   * the round becomes '常规赛'; without `part` it keeps its value, which is undefined on a first
   * load.
   */
  change(): void {
    this.seasonName = this.selSeason?.name;
    if (this.message.part) this.round = this.message.currStageName;
  }

  async getLeagueRule(): Promise<void> {
    if (this.message.info) return;
    try {
      const reply = await this.btDataService.getLeagueRule(this.leagueId);
      if (!isSuccessCode(reply?.code)) return;
      // Writes into whatever message object is current after the wait, so the lines land in the
      // right one even if showLeague has replaced it meanwhile.
      this.message.info = ruleLines(reply.rule);
      this.timers.later(SHOW_RULE_MS, () => {
        // No route declares 'showRule' in its path, so it arrives as a matrix parameter of the
        // league URL. An empty rule leaves info undefined and nothing opens.
        if (this.route.snapshot.paramMap.get('showRule') && this.message.info) {
          this.isRule = true;
        }
      });
    } catch {
      // Without a rule the button stays away.
    }
  }

  /** Selects a tab; from the bus this records no habit. */
  tabChange(tab: BkLeagueTabValue): void {
    // Number() makes '3' and 3 the same tab, so choosing the selected tab again leaves selTab as
    // it is, type included.
    if (!isTab(this.selTab, Number(tab))) this.selTab = tab;
  }

  /** A tap on a tab other than "首页" counts towards the start-tab habit. */
  tabChangeClick(tab: BkLeagueTabValue): void {
    this.tabChange(tab);
    // Runs even when the tapped tab was already selected, so repeated taps are reported to the
    // habit service as well.
    this.userHabit.clickTab(UserHabitKind.bkLeagueDetail, tab);
  }

  /** A tap in the tab bar. */
  tapTab(tab: LeagueHeadTab): void {
    if (tab.noHabit) this.tabChange(tab.value);
    else this.tabChangeClick(tab.value);
  }

  toggleSeasons(): void {
    this.isSelSeason = !this.isSelSeason;
  }

  /**
   * Keeps the season's id, name and round in step. With origin 2026 and stage '常规赛', choosing 2025
   * empties the round, since the stage name belongs to the first season; going back to 2026
   * restores '常规赛'.
   */
  changeSeason(season: BkSeasonRecord): void {
    this.selSeason = season;
    this.seasonId = season.id;
    this.isSelSeason = false;
    this.seasonName = season.name;
    this.round =
      this.message.currStageName && String(season.id) === String(this.originId)
        ? this.message.currStageName
        : '';
  }

  onScroll(progress: number): void {
    this.hideOpacity = progress;
    // Renders the new value at once instead of waiting for the next change detection pass.
    this.cdr.detectChanges();
  }
}

/**
 * Turns a missing value into '' so that the header never shows the words "null" or "undefined"; 0
 * becomes '0'.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
