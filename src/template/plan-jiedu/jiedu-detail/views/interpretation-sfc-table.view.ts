/*
 * Draws one numbered row per entry of the record's match list, then the bets and the hit summary.
 * An entry that is not an object, such as "-", keeps its number but shows only "vs". Picks and
 * bets appear once the record is looked at. The summary text comes from the parent, while this
 * component decides whether its row shows; hits, columns and bet counts follow the shared helpers.
 */
import { Component, Input } from '@angular/core';

import type {
  InterpretationRecord,
  SfcRaceItem,
} from '@core/interpretation/interpretation.service';
import { betCount, isSfcHit, sfcColumns, showSfcSummary } from './jiedu-race-text';

/** The 14-match / any-9 table: the picks of each ticket, the bets and the hit summary. */
@Component({
  selector: 'interpretation-sfc-table',
  template: `<table class="sfc">
    <thead>
      <tr>
        <th>场次</th>
        <th>比赛</th>
        @if (interpretation.looked) {
          <th>大复式</th>
          @if (columns.shrink) {
            <th>缩水</th>
          }
          @if (columns.handpick) {
            <th>精选</th>
          }
        }
      </tr>
    </thead>
    <tbody>
      @for (entry of list; track $index) {
        <tr>
          <td>{{ $index + 1 }}</td>
          @if (item(entry); as race) {
            <td>{{ race.homeTeam }} vs {{ race.guestTeam }}</td>
            @if (interpretation.looked) {
              <td>
                @for (mark of chars(race.values); track $index) {
                  <span class="mark" [class.hit]="hit(race, mark)">{{ mark }}</span>
                }
              </td>
              @if (race.shrinkValues) {
                <td>
                  @for (mark of chars(race.shrinkValues); track $index) {
                    <span class="mark" [class.hit]="hit(race, mark)">{{ mark }}</span>
                  }
                </td>
              }
              @if (race.handpickValues) {
                <td>
                  @for (mark of chars(race.handpickValues); track $index) {
                    <span class="mark" [class.hit]="hit(race, mark)">{{ mark }}</span>
                  }
                </td>
              }
            }
          } @else {
            <td>vs</td>
          }
        </tr>
      }
      @if (interpretation.looked && cost(interpretation.cost)) {
        <tr class="bets">
          <td></td>
          <td></td>
          <td>{{ bets(interpretation.cost) }}注</td>
          @if (cost(interpretation.shrinkCost)) {
            <td>{{ bets(interpretation.shrinkCost) }}注</td>
          }
          @if (cost(interpretation.handpickCost)) {
            <td>{{ bets(interpretation.handpickCost) }}注</td>
          }
        </tr>
      }
      @if (summary) {
        <tr class="summary">
          <td colspan="5" [innerHTML]="sfcWinNumDesc ?? ''"></td>
        </tr>
      }
    </tbody>
  </table>`,
  styleUrl: './jiedu-race.scss',
})
export class InterpretationSfcTableView {
  @Input({ required: true }) interpretation!: InterpretationRecord;
  /**
   * Holds markup and is bound through innerHTML, which Angular sanitizes; undefined leaves the
   * cell empty.
   */
  @Input() sfcWinNumDesc: string | undefined;

  get list() {
    return this.interpretation.raceMatchList ?? [];
  }

  /**
   * The head follows the first entry, while each row draws its shrunk and hand-picked cells from
   * its own values, so the two line up when the entries carry the same tickets.
   */
  get columns() {
    return sfcColumns(this.list);
  }

  /**
   * Race 2 of a looked record shows the row; race 1 has not ended, and 3, 7 and 8 count as
   * cancelled.
   */
  get summary(): boolean {
    return showSfcSummary(this.interpretation.looked, this.interpretation.raceStatus);
  }

  protected item(entry: unknown): SfcRaceItem | null {
    return entry && typeof entry === 'object' ? (entry as SfcRaceItem) : null;
  }

  /**
   * One mark per character, so "310" gives "3", "1" and "0"; a missing ticket gives no marks.
   */
  protected chars(values: string | undefined): string[] {
    return [...String(values ?? '')];
  }

  /**
   * A result holding "*" marks every pick of the match as hit; otherwise the pick must equal the
   * result.
   */
  protected hit(race: SfcRaceItem, mark: string): boolean {
    return isSfcHit(race.scoreStatus, mark);
  }

  /**
   * Missing, zero or non-numeric costs give false, which keeps a count of 0 out of the table. The
   * full ticket's cost gates the whole row, the other two only their own cells.
   */
  protected cost(value: unknown): boolean {
    return !!Number(value);
  }

  /**
   * A template reaches only class members, so the imported function is held in a field; a cost of
   * 2048 reads "1,024".
   */
  protected readonly bets = betCount;
}
