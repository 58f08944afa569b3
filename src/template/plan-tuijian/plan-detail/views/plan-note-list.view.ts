import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { PlanNoteRecord } from '@core/plan/plan.service';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { UserRichTextDirective } from '@widgets/user-rich-text/user-rich-text.directive';

/**
 * Comments with the expert's replies. Texts from the server go through Angular's sanitiser;
 * the host decides what a tap on a body or on "回复" does.
 */
@Component({
  selector: 'plan-note-list',
  imports: [AvatarFallbackDirective, LevelIconComponent, NavPushDirective, UserRichTextDirective],
  templateUrl: './plan-note-list.view.html',
  styleUrl: './plan-note-list.view.scss',
})
export class PlanNoteListView {
  @Input() notes: PlanNoteRecord[] = [];
  /** The expert's name, shown before a reply. */
  @Input() exportName: string | null | undefined;

  @Output() readonly bodyTap = new EventEmitter<PlanNoteRecord>();
  @Output() readonly reply = new EventEmitter<PlanNoteRecord>();
}
