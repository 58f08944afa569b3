import { Component, inject, input, output } from '@angular/core';

import { RfcDirective } from '@core/statistics/rfc.directive';
import { MATCH_PAGE_HOST } from './match-page-host';
import { TEAM_LOGO_FALLBACK, logoFallback } from './team-view';

/** One team of the bar. */
export interface TeamBarSide {
  name: string | undefined;
  logo: string | undefined;
  /** Too long for its box: cut (football) or scrolled (basketball) as `overflow` says. */
  long: boolean;
  /** The statistics fields of a tap on the team. */
  params: Readonly<Record<string, unknown>>;
}

/** What the sport puts in the bar: football draws the home team first, basketball the away. */
export interface TeamBarView {
  left: TeamBarSide;
  right: TeamBarSide;
  /** The score between the teams, the VS mark, or nothing. */
  mid: { left: unknown; right: unknown; live: boolean } | 'vs' | null;
  /** A bar between the goals, or a colon between the points. */
  sep: 'bar' | 'colon';
  overflow: 'cut' | 'marquee';
}

/** The compact bar of the top bars: the two teams and the score or VS between them. */
@Component({
  selector: 'match-team-bar, bk-team-bar',
  imports: [RfcDirective],
  template: `
    @let v = view();
    <button
      type="button"
      class="tb-team"
      [rfc]="rfc"
      [jsonParams]="v.left.params"
      (click)="teamTap.emit('left')"
    >
      <img class="tb-logo" [src]="v.left.logo || fallback" alt="" (error)="onLogoError($event)" />
      <span
        class="tb-name"
        [class.is-cut]="v.left.long && v.overflow === 'cut'"
        [class.is-marquee]="v.left.long && v.overflow === 'marquee'"
        ><span>{{ v.left.name }}</span></span
      >
    </button>
    <div class="tb-mid">
      @if (v.mid === 'vs') {
        <span class="tb-vs">VS</span>
      } @else if (v.mid) {
        <span class="tb-score" [class.is-live]="v.mid.live" [class.is-done]="!v.mid.live">
          @if (v.sep === 'bar') {
            {{ v.mid.left }}<i class="tb-sep"></i>{{ v.mid.right }}
          } @else {
            {{ v.mid.left }}:{{ v.mid.right }}
          }
        </span>
      }
    </div>
    <button
      type="button"
      class="tb-team is-right"
      [rfc]="rfc"
      [jsonParams]="v.right.params"
      (click)="teamTap.emit('right')"
    >
      <span
        class="tb-name"
        [class.is-cut]="v.right.long && v.overflow === 'cut'"
        [class.is-marquee]="v.right.long && v.overflow === 'marquee'"
        ><span>{{ v.right.name }}</span></span
      >
      <img class="tb-logo" [src]="v.right.logo || fallback" alt="" (error)="onLogoError($event)" />
    </button>
  `,
  styleUrl: './match-team-bar.component.scss',
})
export class MatchTeamBarComponent {
  readonly view = input.required<TeamBarView>();
  readonly teamTap = output<'left' | 'right'>();
  protected readonly rfc = `${inject(MATCH_PAGE_HOST).raceType === 1 ? 'zq' : 'lq'}bs-qiudui`;
  protected readonly fallback = TEAM_LOGO_FALLBACK;

  protected readonly onLogoError = logoFallback;
}
