/*
 * Loads the day's hot basketball matches when the panel is created and hands them to the shared
 * live panel as display rows. A reply goes through `dayList`: `fetch` asks for it, `read` lets
 * through a successful one, and `applied` fills the list and date line, then starts the video and
 * animation lookup. The odds company sent along comes from the user's settings, and the reply's
 * company list goes back into that same service.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';

import { isSuccessCode } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import type { BkMatchRow } from '@core/match/bk-records';
import { DataService } from '@core/match/data.service';
import { MatchListDecorator } from '@core/match/match-list-decorator';
import { MatchSettingService, type OddsCompanyOption } from '@core/match/match-setting.service';
import { teamNameShort } from '@core/match/team-name-short';
import { NavRouter } from '@core/nav-router.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import {
  MatchLivePanelComponent,
  type LivePanelGame,
  type LivePanelRow,
} from '@template/match/shared/page/match-live-panel.component';
import { bkDateLine, bkRowMiddle } from './bk-sidebar-rules';

/** The hot-matches list of the basketball score tab. */
const HOT_GAME = 406;
/**
 * Sent when the settings hold no odds company for this list.
 */
const DEFAULT_COMPANY = 5;

interface BkDayListReply {
  code?: number | string;
  matchList?: BkMatchRow[] | null;
  date?: string;
  oddsCompayList?: OddsCompanyOption[] | null;
}

/** The side panel of the day's hot basketball matches, open while a video or animation plays. */
@Component({
  selector: 'bk-live-sidebar',
  imports: [MatchLivePanelComponent],
  templateUrl: './bk-live-sidebar.component.html',
})
export class BkLiveSidebarComponent implements OnInit {
  private readonly dataHttp = inject(SportDataHttp);
  private readonly matchSetting = inject(MatchSettingService);
  /**
   * `inject` works here because field initialisers run in the injection context; moved into a
   * later method, the call would throw.
   */
  private readonly decorator = new MatchListDecorator(inject(DataService));
  private readonly navCtrl = inject(NavRouter);

  /**
   * The parent owns the open state: this component reads it and asks for a change through
   * `closeMenu`, without setting it.
   */
  @Input() showMenu = false;
  @Output() readonly closeMenu = new EventEmitter<void>();

  matchList: BkMatchRow[] = [];
  date = '';
  protected readonly games: readonly LivePanelGame[] = [{ game: HOT_GAME, label: '篮球比分' }];

  /** The day's hot matches; a failed read leaves the panel as it was. */
  readonly dayList = new RecordLoad<BkDayListReply>({
    fetch: () =>
      this.dataHttp.post<BkDayListReply>({
        apiName: 'getBkMatchListByDate',
        pageNo: 1,
        pageSize: 999,
        game: HOT_GAME,
        simple: 0,
        oddsCompany: this.oddsCompany(),
      }),
    // A reply with a refusal code becomes null here, so `applied` can read its fields without
    // checking the code again.
    read: (reply) => (isSuccessCode(reply?.code) ? reply : null),
    applied: (reply) => {
      const rows = Array.isArray(reply.matchList) ? reply.matchList : [];
      this.matchList.push(...rows);
      this.fmtDate(reply.date);
      // The list lives in a shared service, so a reply without an array leaves the known companies
      // in place.
      if (Array.isArray(reply.oddsCompayList)) {
        this.matchSetting.bkOddsCompayList = reply.oddsCompayList;
      }
      this.getVideoAndCartoonInfo(rows);
    },
  });

  get loading(): boolean {
    return this.dayList.loading;
  }

  ngOnInit(): void {
    void this.doRefresh();
  }

  async doRefresh(): Promise<void> {
    await this.dayList.load();
  }

  fmtDate(date: unknown): void {
    this.date = bkDateLine(date);
  }

  /**
   * Not awaited, so the scores can be drawn before the lookup ends. A failure is swallowed and the
   * rows stay listed.
   */
  getVideoAndCartoonInfo(rows: BkMatchRow[]): void {
    void this.decorator.getVideoAndCartoonInfo(rows, 2).catch(() => undefined);
  }

  /**
   * The close request goes out before the navigation, so the panel is asked to close even if the
   * push fails.
   */
  toDetail(matchId: BkMatchRow['matchId'], _status?: unknown): void {
    this.closeMenu.emit();
    void this.navCtrl.push('BkMatchDetailPage', { matchId, from: 1 }).catch(() => undefined);
  }

  close(): void {
    this.closeMenu.emit();
  }

  /** Away team first, names cut to a score row's width. */
  protected readonly rowView = (row: BkMatchRow): LivePanelRow => {
    // The status picks the look and the text together: 50 with a full score of 50:48 gives `live`
    // and '50:48', while 0 gives `vs` and 'VS'.
    const { look, text } = bkRowMiddle(row);
    return {
      cartoon: !!row.is_cartoon,
      video: !!row.is_video,
      left: teamNameShort(row.awayName),
      right: teamNameShort(row.homeName),
      look,
      score: text,
    };
  };

  /**
   * Any step of the settings path may be missing, and each gap ends in the default. The tabs are
   * keyed by text, hence the `String`.
   */
  private oddsCompany(): unknown {
    const entry = this.matchSetting.setting?.bkSettingJson?.settingByTab?.[String(HOT_GAME)];
    return entry?.provider?.oddsCompany ?? DEFAULT_COMPANY;
  }
}
