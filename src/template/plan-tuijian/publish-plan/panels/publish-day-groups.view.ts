import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, contentChild, input, output } from '@angular/core';

import type { MatchDayGroup, PublishMatchRecord } from '@core/plan/publish-records';

/**
 * The matches of a panel by day, each day folding under its head; the panel gives the row
 * of a match as the template inside (`let-match`).
 */
@Component({
  selector: 'publish-day-groups',
  imports: [NgTemplateOutlet],
  template: `
    @for (key of keys(); track key) {
      @let group = groups()[key];
      @if (group) {
        <section class="day-group">
          <button
            type="button"
            class="day-head"
            [class.active]="folded()[key]"
            (click)="fold.emit(key)"
          >
            <span>{{ key }} {{ group.weekName }}</span>
            <span class="count">共 {{ group.count }} 场</span>
          </button>
          @if (!folded()[key]) {
            @for (match of group.matchs; track match.uniqueMatchNo) {
              <ng-container
                [ngTemplateOutlet]="row() ?? null"
                [ngTemplateOutletContext]="{ $implicit: match }"
              />
            }
          }
        </section>
      }
    }
  `,
  styleUrl: './publish-day-groups.view.scss',
})
export class PublishDayGroupsView {
  readonly keys = input.required<string[]>();
  readonly groups = input.required<Record<string, MatchDayGroup>>();
  /** The days folded away. */
  readonly folded = input.required<Record<string, boolean>>();
  readonly fold = output<string>();

  protected readonly row = contentChild(TemplateRef<{ $implicit: PublishMatchRecord }>);
}
