import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** One tab of the panel: a list of the score tab, by its game number. */
export interface LivePanelGame {
  game: number;
  label: string;
}

/** What a row of the panel shows: the media marks, the two teams and the middle cell. */
export interface LivePanelRow {
  cartoon: boolean;
  video: boolean;
  left: string;
  right: string;
  /** Live (green), final (red), or neither. */
  look: 'live' | 'done' | 'vs' | 'none';
  score: string;
}

/**
 * The panel of the day's other matches that slides in while a video or an animation plays:
 * its tabs, the date line and the rows. The sport's sidebar loads the rows and says how a
 * row reads (`view`, asked at each drawing, since the media marks arrive later).
 */
@Component({
  selector: 'match-live-panel',
  imports: [IonContent, IonIcon],
  templateUrl: './match-live-panel.component.html',
  styleUrl: './match-live-panel.component.scss',
})
export class MatchLivePanelComponent<T> {
  @Input() showMenu = false;
  @Input() games: readonly LivePanelGame[] = [];
  @Input() game: number | null = null;
  @Input() date: string | null = null;
  @Input() loading = false;
  @Input() rows: readonly T[] = [];
  @Input({ required: true }) view!: (row: T) => LivePanelRow;
  /** The rows' key: by default their place in the list. */
  @Input() key: (row: T, index: number) => unknown = (_row, index) => index;
  @Output() readonly chooseGame = new EventEmitter<number>();
  @Output() readonly openRow = new EventEmitter<T>();
  @Output() readonly closeMenu = new EventEmitter<void>();

  constructor() {
    addIcons({ close });
  }
}
