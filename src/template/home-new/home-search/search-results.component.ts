/*
 * Renders the groups it is handed as sections of rows and reports taps outward, keeping no search
 * state of its own. A group's kind decides its title and how its `resultList` is read, since one
 * untyped list carries blocks, leagues, players and other rows. For matches the path is group,
 * then block, then row, and the row's id finds its video and animation record in the map passed
 * in.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, eyeOutline, playCircle, videocam } from 'ionicons/icons';

import type {
  SearchArticleRow,
  SearchExpertRow,
  SearchInterpretationRow,
  SearchLeagueRow,
  SearchMatchBlock,
  SearchMatchRow,
  SearchPlayerRow,
  SearchResultGroupRecord,
} from '@core/home/search-records';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { StrengthIconComponent } from '@widgets/badges/strength-icon.component';
import { TeamNameShortPipe } from '@widgets/pipes/team-name-short.pipe';
import {
  cutName,
  fansText,
  interpretationMatches,
  leagueRoundText,
  ratioText,
  rowScores,
  searchTime,
  sportWord,
  statusName,
  statusShow,
  streakText,
  winBadge,
} from './search-rows';

export const TEAM_LOGO = 'assets/img/team_logo.png';

/** Section title and show-all link of each kind. */
export const SECTION_TITLES: Readonly<Record<number, [string, string]>> = {
  1: ['球队赛程', '全部比赛'],
  2: ['联赛', '全部联赛'],
  3: ['球员', '全部球员'],
  4: ['专家', '全部专家'],
  5: ['解读', '全部解读'],
  6: ['资讯', '全部资讯'],
};

/** A tap on a result row: its kind, id, sport and league. */
export interface ResultTap {
  kind: number;
  id: unknown;
  sport?: unknown;
  leagueId?: unknown;
}

/** The sections of the search results, one per group, drawn by kind. */
@Component({
  selector: 'search-results',
  imports: [AvatarFallbackDirective, IonIcon, StrengthIconComponent, TeamNameShortPipe],
  templateUrl: './search-results.component.html',
  styleUrl: './search-results.component.scss',
})
export class SearchResultsComponent {
  @Input() groups: SearchResultGroupRecord[] = [];
  /** A single-kind tab is active: no section titles. */
  @Input() isClassSearch = false;
  /**
   * Keys are match ids as strings; a `Map` does not convert keys, so looking up the number 5 would
   * miss '5'.
   */
  @Input() videoAndCatonHave: ReadonlyMap<string, Record<string, unknown>> = new Map();
  @Output() readonly showAll = new EventEmitter<number>();
  @Output() readonly open = new EventEmitter<ResultTap>();

  protected readonly teamLogo = TEAM_LOGO;
  protected readonly titles = SECTION_TITLES;
  protected readonly cutName = cutName;
  protected readonly fansText = fansText;
  protected readonly interpretationMatches = interpretationMatches;
  protected readonly leagueRoundText = leagueRoundText;
  protected readonly ratioText = ratioText;
  protected readonly rowScores = rowScores;
  protected readonly searchTime = searchTime;
  protected readonly sportWord = sportWord;
  protected readonly statusName = statusName;
  protected readonly statusShow = statusShow;
  protected readonly streakText = streakText;
  protected readonly winBadge = winBadge;

  constructor() {
    addIcons({ chevronForward, eyeOutline, playCircle, videocam });
  }

  /**
   * Takes 2 or '2'. HomeSearchPage reads 4 on the same field as a further page, so a group never
   * carries both marks.
   */
  protected hasMore(group: SearchResultGroupRecord): boolean {
    return Number(group?.tagCode) === 2;
  }

  protected isFootball(sport: unknown): boolean {
    return Number(sport) === 1;
  }

  /**
   * A missing group or kind gives NaN, which equals no kind and finds no entry in the titles.
   */
  protected kindOf(group: SearchResultGroupRecord): number {
    return Number(group?.resultType);
  }

  /**
   * The cast checks nothing at run time, so call this only for a group whose kind holds match
   * blocks; an absent list reads as empty.
   */
  protected blocks(group: SearchResultGroupRecord): SearchMatchBlock[] {
    return (group.resultList ?? []) as SearchMatchBlock[];
  }

  /**
   * Any sport but 1 and 2 yields no rows, even when the block has a list. A null block becomes NaN
   * and stops at the sport test, before `block.list` is read.
   */
  protected matchesOf(block: SearchMatchBlock): SearchMatchRow[] {
    const sport = Number(block?.sport);
    return (sport === 1 || sport === 2) && Array.isArray(block.list) ? block.list : [];
  }

  protected leagues(group: SearchResultGroupRecord): SearchLeagueRow[] {
    return (group.resultList ?? []) as SearchLeagueRow[];
  }

  protected players(group: SearchResultGroupRecord): SearchPlayerRow[] {
    return (group.resultList ?? []) as SearchPlayerRow[];
  }

  protected experts(group: SearchResultGroupRecord): SearchExpertRow[] {
    return (group.resultList ?? []) as SearchExpertRow[];
  }

  protected interpretations(group: SearchResultGroupRecord): SearchInterpretationRow[] {
    return (group.resultList ?? []) as SearchInterpretationRow[];
  }

  protected articles(group: SearchResultGroupRecord): SearchArticleRow[] {
    return (group.resultList ?? []) as SearchArticleRow[];
  }

  /**
   * Undefined until the lookup for this match has filled the map.
   */
  protected media(match: SearchMatchRow): Record<string, unknown> | undefined {
    return this.videoAndCatonHave.get(String(match.leagueMatchId));
  }

  /**
   * Zero and false count as given, which a plain truthiness test would drop.
   */
  protected given(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  protected onLogoError(event: Event): void {
    const img = event.target as HTMLImageElement;
    // `src` reads back as an absolute address, hence the suffix match. Without this check, a
    // fallback image that fails to load would set itself again and again.
    if (!img.src.endsWith(TEAM_LOGO)) img.src = TEAM_LOGO;
  }
}
