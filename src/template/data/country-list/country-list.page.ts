/*
 * Shows the countries or competitions of one region, for football or basketball, and opens the
 * entry tapped. The route parameters and the tab taps set `ballType`, `region` and `type`, and
 * `load` then asks for that combination through `entries`. There `fetch` tags the reply with its
 * tab, `read` refuses a bad one and `applied` hands a good one to `take`, which fills the lists.
 * The getters pick between the country and the competition lists by `type`, so the three fields
 * must be set before `load` is called.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode, msgOf } from '@core/error-envelope';
import { NO_RECORD_TEXT, RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import type { CountryListReply, LeagueEntryListReply } from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { injectTimers } from '@core/timers/page-timers';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import {
  type CountryGroupRecord,
  type DirectoryEntry,
  REGION_TABS,
  clickId,
  cupLevel,
  groupEntries,
  isGrouped,
  mainTable,
} from './country-rules';
import { showFallback } from '@widgets/image-fallback';

const REVEAL_MS = 200;
const DEFAULT_LOGO = 'assets/img/team_logo.png';

/** A region's countries, or its own competitions, for football or basketball. */
/** A reply with the tab it was asked for. */
interface TabReply {
  ballType: number;
  region: number;
  type: number;
  reply: CountryListReply | LeagueEntryListReply;
}

@Component({
  selector: 'country-list',
  imports: [FailureStateComponent, NavPopDirective, NgTemplateOutlet, RfcDirective],
  templateUrl: './country-list.page.html',
  styleUrl: './country-list.page.scss',
})
export class CountryListPage implements OnInit {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly btDataService = inject(DataService);
  protected readonly http = inject(SportDataHttp);
  private readonly route = inject(ActivatedRoute);

  readonly defaultLogo = DEFAULT_LOGO;
  ballType = 1;
  region = 0;
  /** 0 the countries ("国家赛事"), 1 the competitions ("洲际赛事"). */
  type = 0;
  /**
   * Each kind keeps its own list and groups; a reply replaces only the pair of its kind, so
   * switching back finds the former entries still there.
   */
  countries: DirectoryEntry[] = [];
  cups: DirectoryEntry[] = [];
  groupCountries: CountryGroupRecord[] = [];
  groupCups: CountryGroupRecord[] = [];
  /**
   * Turned off by a timer `REVEAL_MS` after `ngOnInit`, whether or not the first reply has come.
   */
  hiddenSubTab = true;
  title = '足球数据';
  /** The sub-tabs show also when the page is left meanwhile. */
  private readonly timers = injectTimers();
  /**
   * The entries of the sport, region and kind shown. A tab with nothing shown gets the failure
   * view; over the entries shown the failure is only told, and they stay.
   */
  readonly entries = new RecordLoad<TabReply>({
    fetch: async () => {
      // The fields are copied before the wait, because a tap may change them while the request is
      // out. The reply then still carries the tab it was asked for.
      const { ballType, region, type } = this;
      return { ballType, region, type, reply: await this.request(ballType, region, type) };
    },
    read: (answer) => {
      if (!isSuccessCode(answer.reply?.code)) {
        // Throwing turns a refusal into a failed load, with the same two fields the tests give a
        // failed request.
        throw { errorCode: 'refused', errorMsg: msgOf(answer.reply) };
      }
      // A success without its list is no directory of nothing.
      const raw =
        answer.type === 0
          ? (answer.reply as CountryListReply).countryList
          : (answer.reply as LeagueEntryListReply).leagueList;
      // An empty array passes and shows an empty directory; a reply such as code 1 with only a
      // message has no array and fails here, before `applied` can touch the lists.
      if (!Array.isArray(raw)) throw NO_RECORD_TEXT;
      return answer;
    },
    alertService: this.alertService,
    // Every sport number but 2 is grouped as football, in line with `request`, which also tests
    // for 2 alone.
    applied: ({ ballType, region, type, reply }) =>
      this.take(ballType !== 2 ? 1 : 2, region, type, reply),
    failed: (failure) => logger.log('getCountryList', failure),
  });

  /** The last load of the tab shown failed with nothing of it to show. */
  get failure(): unknown {
    return this.entries.failure;
  }

  /**
   * Basketball loses regions 5 and 4, which leaves 1, 2, 3 and 0 in that order; football gets all
   * six.
   */
  get regionTabs() {
    return REGION_TABS.filter((tab) => this.ballType !== 2 || !tab.footballOnly);
  }

  get grouped(): boolean {
    return isGrouped(this.ballType, this.region, this.type);
  }

  get flatList(): DirectoryEntry[] {
    return this.type === 0 ? this.countries : this.cups;
  }

  get groups(): CountryGroupRecord[] {
    return this.type === 0 ? this.groupCountries : this.groupCups;
  }

  /**
   * The sport, region and kind are settled before `load`, since `fetch` reads them from the
   * fields.
   */
  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const ballType = params.get('ballType');
    // A missing or empty parameter keeps football, the field's starting value.
    if (ballType) this.ballType = Number(ballType);
    // A missing, empty or non-numeric region becomes 0, as the outer `|| 0` catches NaN. Region
    // "5" opens on the countries; region 0 opens on the competitions through the next line.
    this.region = Number(params.get('region') || 0) || 0;
    if (!(this.region > 0)) this.type = 1;
    this.title = this.ballType === 2 ? '篮球数据' : '足球数据';
    void this.load();
    this.timers.later(REVEAL_MS, () => (this.hiddenSubTab = false));
  }

  /**
   * A new region also resets the kind: going from the competitions of region 1 to region 3 shows
   * countries again, while region 0 goes to competitions.
   */
  chooseRegion(region: number): void {
    this.region = region;
    this.type = region > 0 ? 0 : 1;
    void this.load();
  }

  chooseType(type: number): void {
    this.type = type;
    void this.load();
  }

  getClickId(key: string): string {
    return clickId(this.ballType, this.region, key);
  }

  /**
   * One request for the current sport, region and kind; the lists stay until it answers. A
   * later tab outdates it: only the reply for the tab shown applies.
   */
  async load(): Promise<void> {
    // `flatList` follows `type`, so the test is on the kind just chosen: with countries loaded but
    // no competitions yet, a switch to competitions resets.
    if (!this.flatList.length) this.entries.reset();
    await this.entries.refresh();
  }

  /** A request is out for the tab shown. */
  get loading(): boolean {
    return this.entries.loading;
  }

  /**
   * Basketball goes through the data service and football through a direct post, but both take the
   * same region and the same level: 3 for region 0, otherwise 2. Only football's region 4 asks for
   * its competitions with an `order`; basketball passes it for every region.
   */
  private request(
    ballType: number,
    region: number,
    type: number,
  ): Promise<CountryListReply | LeagueEntryListReply> {
    if (ballType === 2) {
      return type === 0
        ? this.btDataService.getBkCountryList(region)
        : this.btDataService.getBkLeagueList(region, 1, null, cupLevel(region), 'order');
    }
    return type === 0
      ? this.http.post<CountryListReply>({
          apiName: 'getCountryList',
          areaCode: region,
          pageSize: 1000,
        })
      : this.http.post<LeagueEntryListReply>({
          apiName: 'getLeagueList',
          areaCode: region,
          level: cupLevel(region),
          pageSize: 1000,
          order: region === 4 ? 'order' : undefined,
        });
  }

  /**
   * Works from the tab carried by the reply, not from the page's fields. For football, region 3
   * and kind 0, a reply with 日本 under R gives one entry in `countries` and two groups, 主流 and R.
   */
  private take(
    ballType: number,
    region: number,
    type: number,
    reply: CountryListReply | LeagueEntryListReply,
  ): void {
    const raw =
      type === 0
        ? (reply as CountryListReply).countryList
        : (reply as LeagueEntryListReply).leagueList;
    // `read` has already thrown on anything but an array, so a reply coming through `entries` does
    // not reach the fallback.
    const list: DirectoryEntry[] = Array.isArray(raw) ? raw : [];
    // A flat tab stores no groups, which also clears the captions a grouped tab of the same kind
    // left behind.
    const groups = isGrouped(ballType, region, type)
      ? groupEntries(list, mainTable(ballType, type, region))
      : [];
    if (type === 0) {
      this.countries = list;
      this.groupCountries = groups;
    } else {
      this.cups = list;
      this.groupCups = groups;
    }
  }

  /**
   * A missing id or name travels as an empty string, and the region goes along as `code`. A
   * rejected navigation is swallowed, so it leaves no unhandled rejection.
   */
  goToLeagueList(id: DirectoryEntry['id'], name: string | undefined): void {
    void this.navCtrl
      .navigateForwardWithZone(
        [
          '/data/league-list',
          {
            countryId: id ?? '',
            countryName: name ?? '',
            ballType: this.ballType,
            code: this.region,
          },
        ],
        {},
        false,
      )
      .catch(() => undefined);
  }

  goToLeague(id: DirectoryEntry['id']): void {
    const name = this.ballType === 2 ? 'leagueBkDataPage' : 'LeagueDataPage';
    void this.navCtrl.push(name, { leagueId: id }).catch(() => undefined);
  }

  /** A cell: a country opens its leagues, a competition its league page. */
  open(entry: DirectoryEntry): void {
    // The kind decides what the id means: a country's id for the league list, a league's id for
    // the league page.
    if (this.type === 0) this.goToLeagueList(entry.id, entry.name);
    else this.goToLeague(entry.id);
  }

  toSearch(): void {
    void this.navCtrl.push('SearchPage', { qiuFlag: this.ballType }).catch(() => undefined);
  }

  useDefaultLogo(event: Event): void {
    showFallback(event, DEFAULT_LOGO);
  }
}
