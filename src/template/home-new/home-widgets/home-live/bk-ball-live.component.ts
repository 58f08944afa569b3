/*
 * Adapts the shared live tab to basketball. The base class and the common template call on these
 * members for team order, score and status text. The score shown is the sixth entry of a match's
 * scores, and a switch to football goes out as an event for the parent to act on.
 */
import { Component } from '@angular/core';

import { bkMatchStatus } from '@core/constants';
import { BallLiveBase } from './ball-live-base';
import { BALL_LIVE_IMPORTS } from './ball-live-imports';
import type { LiveMatchEntry } from './live-records';

/** The basketball live tab: away team first, with the selected match's score table. */
@Component({
  selector: 'bk-ball-live',
  imports: [...BALL_LIVE_IMPORTS],
  templateUrl: './ball-live.component.html',
  styleUrl: './ball-live.scss',
})
export class BkBallLiveComponent extends BallLiveBase {
  readonly matchType = 2 as const;
  readonly matchStatMap: Readonly<Record<number, string>> = bkMatchStatus;
  protected readonly sides = ['away', 'home'] as const;

  toFt(): void {
    this.onChangeRace.emit({ target: 1 });
  }

  protected switchSport(): void {
    this.toFt();
  }

  protected liveScore(match: LiveMatchEntry): string | undefined {
    return match.score?.[5];
  }

  /**
   * A side without a value shows as a dash, so 88: gives 88 and -.
   */
  protected stripParts(score: string | undefined): [string, string] {
    return this.dash(score);
  }

  protected liveLine(match: LiveMatchEntry): string {
    return `${this.statusText(match)} ${match.remainTime ?? ''}`;
  }

  protected jumpLine(match: LiveMatchEntry): string {
    return this.liveLine(match);
  }

  /**
   * An unknown status gives an empty text instead of undefined.
   */
  protected statusText(match: LiveMatchEntry): string {
    return this.matchStatMap[Number(match.status)] ?? '';
  }
}
