import { Component, Input, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { HttpService } from '@core/http.service';
import type { BetfairMatchReply, BetfairMatchRecord } from '@core/match/ft-centre-records';
import { BF_MATCH_PATH } from '@core/match/match-detail.service';
import { CodedLabelPipe } from '@widgets/pipes/coded-label.pipe';
import { hasVolumes, proportions, type Proportions } from './ft-bottom-tab-rules';

/** The shown line: the exchange's prices and volumes with each outcome's share. */
type ProportionLine = BetfairMatchRecord & Proportions;

/** Each outcome's share of the exchange's traded volume; opened as a modal. */
@Component({
  selector: 'betfair-proportion-page',
  imports: [CodedLabelPipe],
  templateUrl: './betfair-proportion.page.html',
  styleUrl: './ft-shortcut-modals.scss',
})
export class BetfairProportionPage implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly http = inject(HttpService);

  /** The app-server match id (`qtMatchId`), under the name the shortcut bar gives it. */
  @Input() leagueMatchId: string | number | undefined;

  bfMatch: BetfairMatchRecord | undefined;
  line: ProportionLine | undefined;

  ngOnInit(): void {
    const id = this.leagueMatchId;
    if (id === undefined || id === null || id === '') {
      void this.alertService.msg('赛事id异常', 2000).then(() => this.close());
      return;
    }
    void this.load(id);
  }

  async load(id: string | number): Promise<void> {
    try {
      const reply = await this.http.get<BetfairMatchReply>(BF_MATCH_PATH, {
        params: { matchId: id },
      });
      const bf = reply?.bfMatch ?? undefined;
      this.bfMatch = bf;
      if (bf && hasVolumes(bf)) {
        this.line = { ...bf, ...proportions(bf.homeAmount, bf.drawAmount, bf.awayAmount) };
      }
    } catch {
      // The table stays empty.
    }
  }

  close(): void {
    void this.alertService.hideModal().catch(() => undefined);
  }
}
