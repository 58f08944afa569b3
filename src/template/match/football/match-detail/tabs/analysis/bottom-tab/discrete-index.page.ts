/*
 * Shows three-value lines taken from the first dispersion record of a match, inside a modal.
 * `ngOnInit` checks the id and hands it to `load`, which stores the record in `matchData`. The key
 * lists name the fields of each line, and `line` and `marks` read them from that record on each
 * call, so they work both before and after the data arrives. A missing id or a failure code shows
 * a message first and closes the modal once the message promise resolves.
 */
import { Component, Input, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { isSuccessCode } from '@core/error-envelope';
import type { DiscreteIndexRecord, DiscreteSimpleRecord } from '@core/match/ft-centre-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { WeekdayPipe } from '@widgets/pipes/weekday.pipe';
import { TextSlicePipe } from '../shared/text-slice.pipe';
import { smallestMarks, twoDecimals } from './ft-bottom-tab-rules';

/** A line of the dispersion record: its three values, win, draw, loss. */
type DiscreteLine = readonly (keyof DiscreteSimpleRecord)[];

const TEAM_LOGO = 'assets/img/team_logo.png';

/** The dispersion of the companies' 1x2 odds of one match; opened as a modal. */
@Component({
  selector: 'discrete-index-page',
  imports: [CodedLabelPipe, DateFormatPipe, WeekdayPipe, TextSlicePipe],
  templateUrl: './discrete-index.page.html',
  styleUrl: './ft-shortcut-modals.scss',
})
export class DiscreteIndexPage implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly matchDetailService = inject(MatchDetailService);

  /** The sport-data match id. */
  @Input() leagueMatchId: string | number | undefined;

  matchData: DiscreteIndexRecord = {};

  protected readonly teamLogo = TEAM_LOGO;
  /**
   * The order win, draw, loss matters in these four lists: `line` and `marks` return their results
   * by position, so a reordered list would put values and marks under the wrong outcome.
   */
  protected readonly firstOdds: DiscreteLine = [
    'startedWinOdds',
    'startedDrawOdds',
    'startedLostOdds',
  ];
  protected readonly liveOdds: DiscreteLine = ['winOdds', 'drawOdds', 'lostOdds'];
  protected readonly firstVals: DiscreteLine = [
    'startedWinDiscreteVal',
    'startedDrawDiscreteVal',
    'startedLostDiscreteVal',
  ];
  protected readonly liveVals: DiscreteLine = [
    'winDiscreteVal',
    'drawDiscreteVal',
    'lostDiscreteVal',
  ];
  protected readonly fixed = twoDecimals;

  ngOnInit(): void {
    const id = this.leagueMatchId;
    // Compared one by one instead of by truthiness, so a numeric id of 0 would still be loaded.
    if (id === undefined || id === null || id === '') {
      void this.alertService.msg('赛事id异常', 2000).then(() => this.close());
      return;
    }
    void this.load(id);
  }

  async load(id: string | number): Promise<void> {
    let reply;
    try {
      reply = await this.matchDetailService.getFtDiscreteIndex(id);
    } catch {
      // A thrown request leaves the modal open with the empty record; only a reply with a failure
      // code closes it.
      return;
    }
    if (!isSuccessCode(reply?.code)) {
      void this.alertService.msg(reply?.msg ?? '', 1500).then(() => this.close());
      return;
    }
    // Only the first entry is used. An empty or absent list keeps `matchData` as the empty object.
    const first = reply.discreteNumberVOs?.[0];
    if (first) this.matchData = first;
  }

  protected line(keys: DiscreteLine): DiscreteSimpleRecord[keyof DiscreteSimpleRecord][] {
    // Until a record is there, the fallback object makes each key read undefined, giving a line of
    // three empty values instead of an error.
    const vo = this.matchData.discreteSimpleVO ?? {};
    return keys.map((k) => vo[k]);
  }

  protected marks(keys: DiscreteLine): boolean[] {
    // Values 0.1, 0.15, 0.2 give true, false, false. A tie for the lowest, or a missing value,
    // marks none.
    return smallestMarks(this.line(keys));
  }

  protected onLogoError(event: Event): void {
    const img = event.target as HTMLImageElement;
    // `img.src` reads back as an absolute URL, hence the comparison by ending. Without the check,
    // a fallback image that fails to load would set itself again and keep raising the error event.
    if (!img.src.endsWith(TEAM_LOGO)) img.src = TEAM_LOGO;
  }

  protected swallow(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }

  close(): void {
    void this.alertService.hideModal().catch(() => undefined);
  }
}
