/*
 * Draws one intelligence card as up to three lists. The card enters the groups component, whose
 * getter takes its grouped form from `groupsOf`; the template then passes each non-empty group,
 * keys 1, 2 and 0 in that order, to its own list component. A card whose `list` is missing or
 * still a plain array draws nothing.
 */
import { Component, Input } from '@angular/core';

import {
  type IntelligenceItem,
  type TeamIntelligenceCard,
  groupsOf,
} from './team-intelligence-groups';

/**
 * Shared by the three list components, so each must keep members named `title` and `items`. A null
 * list counts as 0 and draws no rows.
 */
const LIST_TEMPLATE = `
  <p class="ti-title">
    <b>{{ title }}</b><span>共{{ items?.length ?? 0 }}条</span>
  </p>
  @for (item of items ?? []; track $index) {
    <p class="ti-item">{{ item.content }}</p>
  }
`;

/** The favourable items of a card, in red. */
@Component({
  selector: 'team-intelligence-favourable-list',
  template: LIST_TEMPLATE,
  styleUrl: './team-intelligence-list.scss',
  host: { class: 'ti-list ti-good' },
})
export class TeamIntelligenceFavourableListView {
  readonly title = '有利情报';
  @Input() items: IntelligenceItem[] | null | undefined;
}

/** The unfavourable items of a card, in blue. */
@Component({
  selector: 'team-intelligence-unfavourable-list',
  template: LIST_TEMPLATE,
  styleUrl: './team-intelligence-list.scss',
  host: { class: 'ti-list ti-bad' },
})
export class TeamIntelligenceUnfavourableListView {
  readonly title = '不利情报';
  @Input() items: IntelligenceItem[] | null | undefined;
}

/** The neutral items of a card, in green. */
@Component({
  selector: 'team-intelligence-neutral-list',
  template: LIST_TEMPLATE,
  styleUrl: './team-intelligence-list.scss',
  host: { class: 'ti-list ti-neutral' },
})
export class TeamIntelligenceNeutralListView {
  readonly title = '中立情报';
  /**
   * An item with `contentType` 3 also arrives here, because `formatInfoData` puts kinds other than
   * 1 and 2 under key 0.
   */
  @Input() items: IntelligenceItem[] | null | undefined;
}

/** The groups of one intelligence card: favourable, unfavourable, neutral, each when it has items. */
@Component({
  selector: 'team-intelligence-groups',
  imports: [
    TeamIntelligenceFavourableListView,
    TeamIntelligenceNeutralListView,
    TeamIntelligenceUnfavourableListView,
  ],
  template: `
    @if (groups; as g) {
      @if (g[1].length) {
        <team-intelligence-favourable-list [items]="g[1]" />
      }
      @if (g[2].length) {
        <team-intelligence-unfavourable-list [items]="g[2]" />
      }
      @if (g[0].length) {
        <team-intelligence-neutral-list [items]="g[0]" />
      }
    }
  `,
  styles: ':host { display: block; }',
})
export class TeamIntelligenceGroupsView {
  @Input() card: TeamIntelligenceCard | null | undefined;

  /**
   * Computed at each check of the view: `{0: [a], 1: [], 2: [b]}` gives the unfavourable list,
   * then the neutral one.
   */
  protected get groups() {
    return groupsOf(this.card);
  }
}
