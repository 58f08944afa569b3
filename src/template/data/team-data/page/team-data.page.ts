/*
 * Holds the state that a club's tabs share (team, competition, season, filters, tab shown) and
 * leaves the fetching to helper objects. The page passes itself to these helpers as their host,
 * and the schedule reads its fields when it builds a request, so a field must be set before the
 * load that depends on it. A tab change first discards the work of the tab being left and then
 * loads the new one. A new season, competition or filter reloads just the part that uses it. The
 * fixtures can also call back into the page and switch it to the results.
 */
import { ChangeDetectorRef, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { INFINITE_SCROLL } from '@core/lists/fill-view.directive';
import { DataService } from '@core/match/data.service';
import type { SeasonRecord } from '@core/match/ft-league-records';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { injectPageTimers } from '@core/timers/page-timers';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { ScrollTabAreaDirective } from '@widgets/directives/scroll-tab-area.directive';
import { LeagueMatchListItemComponent } from '@widgets/league-match/league-match-list-item.component';
import { showFallback } from '@widgets/image-fallback';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { TeamFilterBarComponent } from '../filters/team-filter-bar.component';
import { TeamFilters } from '../filters/team-filters';
import { TeamIntelligence } from '../intelligence/team-intelligence';
import { TeamIntelligenceComponent } from '../intelligence/team-intelligence.component';
import { MemberComponent } from '../member/member.component';
import { TeamFiguresComponent } from '../figures/team-figures.component';
import { TeamProfileComponent } from '../profile/team-profile.component';
import { Radar5dComponent } from '../radar/radar-5d.component';
import { TeamResultsComponent } from '../results/team-results.component';
import type { TeamInfoRecord, TeamLeagueEntry } from '../team-data-records';
import { TeamTab, type TeamTabCode, hasSeasonChoice, isBlank, sameId } from '../team-data-rules';
import { ALL_LEAGUES, TeamBasics } from './team-basics';
import { TeamDataTab } from './team-data-tab';
import { TeamSchedule } from './team-schedule';
import * as view from './team-view-helpers';
import type { Id } from '@core/shared-records';

const DEFAULT_LOGO = 'assets/img/team_logo.png';

/**
 * A football club in five tabs: intelligence, fixtures and results, data, squad and profile.
 * Everything loads when the page is created; the header collapses as the content is dragged.
 */
@Component({
  selector: 'team-data',
  imports: [
    FailureStateComponent,
    IonContent,
    INFINITE_SCROLL,
    IonInfiniteScrollContent,
    LeagueMatchListItemComponent,
    MemberComponent,
    NavPopDirective,
    Radar5dComponent,
    RfcDirective,
    ScrollTabAreaDirective,
    TeamFilterBarComponent,
    TeamFiguresComponent,
    TeamIntelligenceComponent,
    TeamProfileComponent,
    TeamResultsComponent,
  ],
  templateUrl: './team-data.page.html',
  styleUrl: './team-data.page.scss',
  // The collapsing header listens to this page's drags only.
  providers: [ScrollService],
})
export class TeamDataPage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly http = inject(SportDataHttp);
  protected readonly alertService = inject(AlertService);
  protected readonly appConfig = inject(AppConfig);
  protected readonly btDataService = inject(DataService);
  private readonly decorator = new MatchListDecorator(inject(DataService));
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly timers = injectPageTimers();

  /**
   * A template reaches class members, not module-level names, so the imported constants and
   * functions it needs are republished here as fields.
   */
  readonly tabs = TeamTab;
  readonly view = view;
  readonly defaultLogo = DEFAULT_LOGO;
  readonly hasSeasonChoice = hasSeasonChoice;
  readonly filterRows = view.FILTER_ROWS;

  /**
   * Has to agree with doRefresh, which loads the fixtures directly instead of going through
   * init().
   */
  tab: TeamTabCode = TeamTab.fixtures;
  /**
   * True when the tab was picked with the isSub argument. While false, an empty fixtures list
   * sends the page on to the results.
   */
  isSub = false;
  teamId = '';
  leagueId: Id | null | undefined;
  /**
   * Keeps the competition from the route. chooseLeague changes leagueId but leaves this one alone.
   */
  leagueIdForMember = '';
  seasonId: Id | undefined;
  seasonIdForMember: Id | undefined;
  leagueSeasonName: string | undefined;
  seasons: SeasonRecord[] = [];
  leagueList: TeamLeagueEntry[] = [];
  currentLeagueName = ALL_LEAGUES;
  teamInfo: TeamInfoRecord = {};
  nameCnShort = '';
  teamLogo = '';
  showSeasons = false;
  showLeagues = false;
  hideOpacity = 0;
  loading3 = true;

  readonly schedule: TeamSchedule;
  readonly data: TeamDataTab;
  readonly intelligence: TeamIntelligence;
  readonly basics: TeamBasics;
  /** The results and data tabs' filters; a change reloads the tab shown. */
  readonly filters = new TeamFilters(() => this.confirm());

  /**
   * These queries give undefined until the template has rendered the element, so their readers
   * have to cope with a missing one.
   */
  private readonly content = viewChild(IonContent);
  private readonly memberRef = viewChild(MemberComponent);
  private readonly radarRef = viewChild(Radar5dComponent);

  /** The collapsing header follows drags over the tab body. */
  readonly scrollContent = {
    // The tab area is looked up at the moment of the call, because it does not exist yet when this
    // object is built. Being async, a missing area becomes a rejected promise, not a synchronous
    // throw.
    getScrollElement: async (): Promise<HTMLElement> => {
      const content = this.content();
      if (!content) throw new Error('no tab area');
      return content.getScrollElement();
    },
  };

  constructor() {
    // The helpers need the injected services, and doRefresh needs the schedule and the basics, so
    // it has to come last.
    this.schedule = new TeamSchedule(this, this.http, this.alertService, this.decorator);
    this.data = new TeamDataTab(this, this.http);
    this.intelligence = new TeamIntelligence(this, this.http, this.alertService);
    this.basics = new TeamBasics(this, this.http, this.alertService, this.btDataService);
    this.doRefresh();
  }

  get member(): MemberComponent | undefined {
    return this.memberRef();
  }

  get radar(): Radar5dComponent | undefined {
    return this.radarRef();
  }

  get reportParams(): { name: string } {
    return { name: this.nameCnShort };
  }

  /**
   * This getter and the next two pass the filters' current values to the schedule, which reads
   * them for every results request. A copied field would go stale after a filter change.
   */
  get leagueType(): number | null | undefined {
    return this.filters.leagueType;
  }

  get locationType(): number | null {
    return this.filters.locationType;
  }

  get matchCount(): number | null | undefined {
    return this.filters.matchCount;
  }

  /**
   * Compares the label shown, not the id; isAllLeagueId tests the id.
   */
  get isAllLeagues(): boolean {
    return this.currentLeagueName === ALL_LEAGUES;
  }

  /** Start-up: the first fixtures page, the competition list and the team, side by side. */
  doRefresh(): void {
    // The route values are stored before the three loads start, since the fixtures request reads
    // teamId and leagueId from the page at once. A missing team or competition becomes '', while a
    // missing or empty season becomes undefined.
    const params = this.route.snapshot.paramMap;
    this.teamId = params.get('teamId') ?? '';
    this.leagueId = params.get('leagueId') ?? '';
    this.leagueIdForMember = this.leagueId;
    this.seasonId = params.get('seasonId') || undefined;
    this.leagueSeasonName = params.get('seasonName') || undefined;
    void this.schedule.initAfc();
    void this.firstTime();
    void this.initTeamInfo();
  }

  firstTime(): Promise<void> {
    return this.basics.firstTime();
  }

  initTeamInfo(): Promise<void> {
    return this.basics.initTeamInfo();
  }

  /**
   * Choosing the tab already shown changes nothing, not even isSub. Otherwise tab and isSub are
   * set before init(), because init() switches on the tab and the fixtures' reply consults isSub.
   */
  chooseTab(tab: TeamTabCode, isSub?: boolean): void {
    if (tab === this.tab) return;
    // Replies for the tab left are dropped.
    this.data.clear();
    this.intelligence.renew();
    this.schedule.resetFixtures();
    this.schedule.resetResults();
    this.tab = tab;
    this.isSub = isSub === true;
    this.showSeasons = false;
    this.showLeagues = false;
    this.init();
  }

  /** The failure view's retry on the profile tab: the team again. */
  retryTeamInfo(): void {
    void this.initTeamInfo();
  }

  /** Loads the tab just entered. */
  init(): void {
    // chooseTab has emptied both match lists by now, so fixtures and results start again from page
    // 1.
    switch (this.tab) {
      case TeamTab.fixtures:
        void this.schedule.initAfc();
        break;
      case TeamTab.results:
        void this.schedule.initTrend();
        break;
      case TeamTab.data:
        this.data.initTeamData();
        break;
      case TeamTab.intelligence:
        void this.intelligence.initTeamDynamicInfo();
        break;
      case TeamTab.profile:
      case TeamTab.squad:
        void this.initTeamInfo();
        break;
    }
  }

  /** The fixtures' first page was empty: the results take over. */
  handOverToResults(): void {
    // Called while a fixtures reply is still being handled. isSub is left out and so becomes
    // false, which cannot cause a loop: the results never hand over.
    this.chooseTab(TeamTab.results);
  }

  toggleSeasons(): void {
    if (hasSeasonChoice(this.tab)) this.showSeasons = !this.showSeasons;
  }

  /**
   * The name goes into the results request and the id is kept for the squad. On the other tabs the
   * choice is stored without a reload.
   */
  chooseSeason(name: string | undefined, id: Id | undefined): void {
    this.showSeasons = false;
    this.seasonIdForMember = id;
    this.leagueSeasonName = name;
    if (this.tab === TeamTab.squad) {
      // Once the squad component has received the new season.
      this.timers.later(0, () => {
        // The component is looked up when the timer fires, so nothing is called if it is no longer
        // rendered.
        void this.member?.getMember();
        void this.member?.getTeamTransferRecord();
      });
    } else if (this.tab === TeamTab.results) {
      this.reloadResults();
    } else if (this.tab === TeamTab.data) {
      this.data.initTeamData();
    }
  }

  /**
   * The id must be stored before initAfc, whose request reads it from the page. With isSub false,
   * a competition without fixtures moves the page to the results.
   */
  chooseLeague(id: Id | null, label: string): void {
    this.showLeagues = false;
    this.currentLeagueName = label;
    this.leagueId = id;
    this.schedule.resetFixtures();
    void this.schedule.initAfc();
  }

  /** Reloads the tab shown under the new filters. */
  confirm(): void {
    if (this.tab === TeamTab.results) this.reloadResults();
    else if (this.tab === TeamTab.data) this.data.initTeamData();
  }

  /**
   * The reset comes first so that rows and pending replies of the old season or filters cannot mix
   * with the new first page.
   */
  private reloadResults(): void {
    this.schedule.resetResults();
    void this.schedule.initTrend();
  }

  get isAllLeagueId(): boolean {
    return isBlank(this.leagueId);
  }

  sameLeague(id: Id | undefined): boolean {
    return sameId(id, this.leagueId);
  }

  onScroll(fraction: number): void {
    this.hideOpacity = fraction;
    // hideOpacity is a plain field, so the view is checked immediately to keep the header in step
    // with the drag.
    this.cdr.detectChanges();
  }

  goToMatchDetail(matchId: Id | undefined): void {
    // A failed navigation is ignored; without the catch it would surface as an unhandled
    // rejection.
    void this.navCtrl.push('MatchDetailFootball', { matchId }).catch(() => undefined);
  }

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}
