/*
 * Presents the intelligence tab from a `TeamIntelligence` that the parent must bind; the class
 * itself starts no request and keeps no state of its own.
 */
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { Component, input } from '@angular/core';

import { TeamIntelligenceGroupsView } from '@widgets/team-intelligence/team-intelligence-groups.view';
import { cardTime } from '../team-data-rules';
import type { TeamIntelligence } from './team-intelligence';

/** The intelligence tab: one card per coming match, or the empty notice. */
@Component({
  selector: 'team-intelligence',
  imports: [FailureStateComponent, TeamIntelligenceGroupsView],
  templateUrl: './team-intelligence.component.html',
  styleUrl: './team-intelligence.component.scss',
})
export class TeamIntelligenceComponent {
  readonly intelligence = input.required<TeamIntelligence>();
  /**
   * A template reaches only its component's members, so the imported function is offered through
   * one.
   */
  protected readonly view = { cardTime };
}
