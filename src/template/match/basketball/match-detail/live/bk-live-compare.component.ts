/*
 * Compares two teams' statistics as texts and bars, recomputed from the inputs whenever the
 * template asks. The bar widths and shooting rates are not worked out here: they are read from the
 * records, where dealData has to write them first, and a missing one shows as an empty bar. Until
 * technical data is flagged as present, placeholders with the same labels stand in for the
 * figures.
 */
import { Component, Input } from '@angular/core';

import type { BkTeamStatRecord } from './bk-live-records';
import { fmtNum, percentText } from './bk-live-rules';

/**
 * Texts arrive fully formatted. Each width is a percentage of that side's own bar, so the two need
 * not add up to 100.
 */
interface CompareRow {
  label: string;
  away: string;
  home: string;
  awayWidth: number;
  homeWidth: number;
}

/**
 * Same labels and order as the counted rows at the end of rows(), so lines keep their place, and
 * their track key, when data arrives.
 */
const PLACEHOLDER_ROWS = ['篮板', '前板', '后板', '助攻', '抢断', '失误', '封盖', '犯规'];

/** The "球队统计" block: shooting split bar and one pair of bars per statistic, away left. */
@Component({
  selector: 'bk-live-compare',
  template: `
    <div class="cp">
      <div class="cp-title">球队统计</div>
      <div class="cp-shoot">
        <span>{{ awayName }}</span><span>投篮</span><span>{{ homeName }}</span>
      </div>
      @let s = shoot();
      <div class="cp-split">
        <span class="cp-split-away" [style.width.%]="s.awayWidth">{{ s.awayText }}</span>
        <span class="cp-split-home">{{ s.homeText }}</span>
      </div>
      @for (r of rows(); track r.label) {
        <div class="cp-row">
          <span class="cp-val">{{ r.away }}</span>
          <span class="cp-label">{{ r.label }}</span>
          <span class="cp-val is-home">{{ r.home }}</span>
        </div>
        <div class="cp-bars">
          <span class="cp-bar is-away"><i [style.width.%]="r.awayWidth"></i></span>
          <span class="cp-bar"><i [style.width.%]="r.homeWidth"></i></span>
        </div>
      }
    </div>
  `,
  styleUrl: './bk-live-compare.component.scss',
})
export class BkLiveCompareComponent {
  @Input() awayName: string | undefined;
  @Input() homeName: string | undefined;
  /**
   * Null is read as an empty record, whose figures all come out as 0.
   */
  @Input() away: BkTeamStatRecord | null = null;
  @Input() home: BkTeamStatRecord | null = null;
  /**
   * Decides alone between placeholders and figures; records passed while it is false are ignored.
   */
  @Input() hasTecData = false;

  protected shoot(): { awayWidth: number; awayText: string; homeText: string } {
    if (!this.hasTecData) return { awayWidth: 50, awayText: '-/-', homeText: '-/-' };
    const a = this.away ?? {};
    const h = this.home ?? {};
    const rate = fmtNum(a.shootRate);
    if (rate === 0) {
      return {
        awayWidth: 50,
        awayText: '0/0',
        homeText: `${fmtNum(h.shootHit)}/${fmtNum(h.shoot)}`,
      };
    }
    // The bar is split at the away team's own shooting percentage, not at its share of both teams'
    // shots. Away hitting 40 of 80 gets width 50 and "40/80 (50%)"; home hitting 36 of 80 reads
    // "(45%) 36/80", mirrored so that the percentages meet in the middle.
    return {
      awayWidth: rate,
      awayText: `${fmtNum(a.shootHit)}/${fmtNum(a.shoot)} ${percentText(a.shootHit, a.shoot)}`,
      homeText: `${percentText(h.shootHit, h.shoot)} ${fmtNum(h.shootHit)}/${fmtNum(h.shoot)}`,
    };
  }

  protected rows(): CompareRow[] {
    if (!this.hasTecData) {
      const pair = (label: string): CompareRow => ({
        label,
        away: '-/-',
        home: '-/-',
        awayWidth: 0,
        homeWidth: 0,
      });
      // Shooting rows show hits over attempts, hence "-/-"; the plain counts need a single dash.
      return [
        pair('三分球'),
        pair('罚球'),
        ...PLACEHOLDER_ROWS.map((label) => ({
          label,
          away: '-',
          home: '-',
          awayWidth: 0,
          homeWidth: 0,
        })),
      ];
    }
    const a = this.away ?? {};
    const h = this.home ?? {};
    const withRates = fmtNum(a.shootRate) > 0;
    // Takes field names, so threes and free throws share it. With rates on, 3 of 10 reads "3/10
    // (30%)" for away and "(30%) 3/10" for home.
    const made = (t: BkTeamStatRecord, hit: string, tries: string, side: 'away' | 'home') => {
      const figures = `${fmtNum(t[hit])}/${fmtNum(t[tries])}`;
      if (!withRates) return figures;
      const pct = percentText(t[hit], t[tries]);
      return side === 'away' ? `${figures} ${pct}` : `${pct} ${figures}`;
    };
    // The text comes from the raw count, the bar from the named precomputed field, so they are not
    // proportional: 20 fouls show "20" beside a bar of 50.
    const count = (
      label: string,
      value: (t: BkTeamStatRecord) => number,
      width: keyof BkTeamStatRecord,
    ): CompareRow => ({
      label,
      away: String(value(a)),
      home: String(value(h)),
      awayWidth: fmtNum(a[width]),
      homeWidth: fmtNum(h[width]),
    });
    // Threes and free throws use their hit percentage as the width, while the counts use
    // dealData's league scales.
    return [
      {
        label: '三分球',
        away: made(a, 'threeHit', 'three', 'away'),
        home: made(h, 'threeHit', 'three', 'home'),
        awayWidth: fmtNum(a.threeRate),
        homeWidth: fmtNum(h.threeRate),
      },
      {
        label: '罚球',
        away: made(a, 'punishBallHit', 'punishBall', 'away'),
        home: made(h, 'punishBallHit', 'punishBall', 'home'),
        awayWidth: fmtNum(a.punishBallRate),
        homeWidth: fmtNum(h.punishBallRate),
      },
      count('篮板', (t) => fmtNum(t.attack) + fmtNum(t.defend), 'lbWigth'),
      count('前板', (t) => fmtNum(t.attack), 'attackWigth'),
      count('后板', (t) => fmtNum(t.defend), 'defendWigth'),
      count('助攻', (t) => fmtNum(t.helpAttack), 'helpAttackWigth'),
      count('抢断', (t) => fmtNum(t.rob), 'robWigth'),
      count('失误', (t) => fmtNum(t.misplay), 'misplayWigth'),
      count('封盖', (t) => fmtNum(t.cover), 'coverWigth'),
      count('犯规', (t) => fmtNum(t.foul), 'foulWigth'),
    ];
  }
}
