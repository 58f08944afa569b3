import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

type Id = string | number;

/**
 * The watch-a-match coupon as the match pages drive it: they say when the user is on a match
 * and when the user leaves, and hear when the user takes the coupon to the experts tab. Each
 * match page module provides its own instance.
 */
@Injectable()
export class HdMatchCouponService {
  /** Fires when the user leaves the coupon pop-up with its button. */
  readonly succConfirmSubject = new Subject<void>();
  /** The match the user is on, or none. */
  watching: { qtMatchId: Id; status: unknown; raceType: number } | null = null;

  enterMatch(qtMatchId: Id | null | undefined, status: unknown, raceType: number): void {
    if (qtMatchId === null || qtMatchId === undefined || qtMatchId === '') return;
    this.watching = { qtMatchId, status, raceType };
  }

  leaveMatch(): void {
    this.watching = null;
  }
}
