/*
 * Draws a league's market statistics as a list of buttons and opens the statistics page of the one
 * tapped. The buttons come from a constant table, so they appear without waiting for the service.
 * Each change of an input asks for the league's details again, and the template uses the record
 * kept from that reply for one decision: whether the entry marked `part` is offered. A tap passes
 * the entry's `kind`, which is looked up in the same table to find the route segment.
 */
import { Component, Input, OnChanges, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NavRouter } from '@core/nav-router.service';
import { isSuccessCode } from '@core/error-envelope';
import type { BkLeagueDetailReply, BkLeagueInfoRecord } from '@core/match/bk-data-records';
import { DataService } from '@core/match/data.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import type { Id } from '@core/shared-records';

/** The market statistics entries, in display order, with the route kind of each. */
export const BK_STAT_ENTRIES = [
  {
    kind: 1,
    route: 'rf',
    title: '让分',
    coded: true,
    sub: '让分任选，数据精准，助你红单',
    part: false,
    key: 'lqzlk-liansai-lqls-tj-rfpktj',
  },
  {
    kind: 2,
    route: 'sfc',
    title: '胜分差统计',
    coded: false,
    sub: '胜多胜少，买胜分差必看',
    part: false,
    key: 'lqzlk-liansai-lqls-tj-sfctj',
  },
  {
    kind: 4,
    route: 'bkb',
    title: '背靠背统计',
    coded: false,
    sub: '背靠背比赛大数据，给你好看',
    part: true,
    key: 'lqzlk-liansai-lqls-tj-bkktj',
  },
  {
    kind: 3,
    route: 'ds',
    title: '单双统计',
    coded: false,
    sub: '压比赛单双又一神器',
    part: false,
    key: 'lqzlk-liansai-lqls-tj-dstj',
  },
] as const;

/** The league's market statistics of the selected season. */
@Component({
  selector: 'statistics-bk',
  imports: [CodedLabelPipe, IonContent, RfcDirective],
  template: `
    <ion-content class="sb-content">
      @for (entry of entries; track entry.kind) {
        @if (!entry.part || league?.['part']) {
          <button
            type="button"
            class="sb-entry"
            [rfc]="entry.key"
            [jsonParams]="{ seasonName: seasonName, leagueId: leagueId }"
            (click)="goToDetaile(entry.kind)"
          >
            <i class="sb-pic sb-pic-{{ entry.route }}" aria-hidden="true"></i>
            <span class="sb-text">
              <b>
                @if (entry.coded) {
                  让分{{ 'P2K3' | codedLabel }}统计
                } @else {
                  {{ entry.title }}
                }
              </b>
              <small>{{ entry.sub }}</small>
            </span>
          </button>
        }
      }
    </ion-content>
  `,
  styleUrl: './statistics-bk-tab.component.scss',
})
export class StatisticsBkTab implements OnChanges {
  protected readonly btDataService = inject(DataService);
  protected readonly navCtrl = inject(NavRouter);

  @Input() leagueId: Id | undefined;
  @Input() seasonName: string | undefined;

  readonly entries = BK_STAT_ENTRIES;
  /**
   * Unset until a successful reply arrives, so the entry with `part: true` stays hidden until
   * then, while the other three show regardless.
   */
  league: BkLeagueInfoRecord | undefined;

  /**
   * Angular calls this before the first render once an input is bound, and again after later input
   * changes, so the first load needs no separate init hook.
   */
  ngOnChanges(): void {
    this.doRefresh();
  }

  doRefresh(): void {
    void this.querySeasonList();
  }

  async querySeasonList(): Promise<void> {
    // The league id may not be bound yet when the first change arrives; nothing is asked without
    // it.
    if (!this.leagueId) return;
    const reply = (await this.btDataService.getBkLeagueDetailMessage(this.leagueId)) as
      BkLeagueDetailReply | undefined;
    // Both conditions are needed: a success code alone does not guarantee that the reply carries a
    // league record.
    if (isSuccessCode(reply?.code) && reply?.bkLeagueInfo) this.league = reply.bkLeagueInfo;
  }

  goToDetaile(kind: number): void {
    // Matched by `kind`, not by position: the table's order is 1, 2, 4, 3, so kind 4 finds the
    // third entry. With league 7 the path becomes `data/bk/league/statistics/bkb/7`. An unknown
    // kind navigates nowhere.
    const entry = BK_STAT_ENTRIES.find((e) => e.kind === kind);
    if (!entry) return;
    void this.navCtrl
      .navigateForwardWithZone(
        [
          `data/bk/league/statistics/${entry.route}/${this.leagueId}`,
          { seasonName: this.seasonName },
        ],
        {},
        false,
      )
      .catch(() => undefined);
  }
}
