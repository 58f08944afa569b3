import { ChangeDetectorRef, Directive, Injectable, Input, OnDestroy, inject } from '@angular/core';

/** More changed rows than this are redrawn by a check of the whole list. */
const ROW_REDRAW_MAX = 20;

/**
 * The drawn rows of one score list by match id, so that a live tick redraws the rows whose
 * scores changed and leaves the other rows and the list unchecked. The list provides it.
 */
@Injectable()
export class ScoreListRows {
  private readonly rows = new Map<string, ChangeDetectorRef>();

  add(id: string, view: ChangeDetectorRef): void {
    this.rows.set(id, view);
  }

  remove(id: string, view: ChangeDetectorRef): void {
    if (this.rows.get(id) === view) this.rows.delete(id);
  }

  /**
   * Redraws the rows of these ids; false (nothing redrawn) when one of them is not drawn, or
   * when they are many: the list's own check then skips the rows far out of sight.
   */
  redraw(ids: readonly string[]): boolean {
    if (ids.length > ROW_REDRAW_MAX) return false;
    const views: ChangeDetectorRef[] = [];
    for (const id of ids) {
      const view = this.rows.get(id);
      if (!view) return false;
      views.push(view);
    }
    for (const view of views) view.detectChanges();
    return true;
  }
}

/** Put on a row component of a score list: the row's view, known by its match id. */
@Directive({ selector: '[scoreListRow]' })
export class ScoreListRowDirective implements OnDestroy {
  private readonly rows = inject(ScoreListRows);
  // On a component's element this is the component's own view.
  private readonly view = inject(ChangeDetectorRef);
  private id = '';

  @Input({ required: true }) set scoreListRow(id: unknown) {
    if (this.id) this.rows.remove(this.id, this.view);
    this.id = String(id);
    this.rows.add(this.id, this.view);
  }

  ngOnDestroy(): void {
    this.rows.remove(this.id, this.view);
  }
}
