import { Injectable, inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import { RootService } from '../root.service';
import { StorageService } from '../storage.service';
import type {
  ExpertNoteActionReply,
  ExpertNoteCountReply,
  ExpertNoteListPage,
  NoteReplyState,
} from './expert-note-records';
import type { Id } from '../shared-records';

export * from './expert-note-records';

/** The mark's key is the user id followed by this. */
export const NOTE_MARK_SUFFIX = 'expert-note-num';

/**
 * The expert's side of reader notes: the inbox pages, replies and visibility, and per user
 * the moment the inbox last loaded, from which the server counts the new notes.
 */
@Injectable({ providedIn: 'root' })
export class ExpertNoteService {
  private readonly http = inject(HttpService);
  private readonly rootService = inject(RootService);
  private readonly storageService = inject(StorageService);

  /** The user id the mark was last kept for. */
  id: number | undefined;

  queryNoteList(page: number): Promise<ExpertNoteListPage> {
    return this.http.get<ExpertNoteListPage>(apiPath`/api/expert/noteList/${page}`);
  }

  /** New notes since the mark; a user's first ask sends no time and starts the mark. */
  queryNewExpertNoteCount(): Promise<ExpertNoteCountReply> {
    return this.http.get<ExpertNoteCountReply>(apiPath`/api/expert/queryNewExpertNoteCount`, {
      params: { beginTime: this.getCache() },
    });
  }

  /** `reply` is 1 when an earlier answer is being changed. */
  submitReply(
    noteId: Id,
    content: string,
    display: number,
    reply: number | undefined,
  ): Promise<ExpertNoteActionReply> {
    return this.http.post<ExpertNoteActionReply>(apiPath`/api/expert/replyTjInterNote`, {
      noteId,
      content,
      display,
      reply,
    });
  }

  checkTjInterNote(noteId: Id): Promise<NoteReplyState> {
    return this.http.get<NoteReplyState>(apiPath`/api/expert/checkTjInterNote/${noteId}`);
  }

  /** 0 hides the note, 3 shows it. */
  changeTjInterNoteDisplay(noteId: Id, display: number): Promise<ExpertNoteActionReply> {
    return this.http.post<ExpertNoteActionReply>(apiPath`/api/expert/changeTjInterNoteDisplay`, {
      noteId,
      display,
    });
  }

  /** Moves the current user's mark to now; nothing without a user. */
  setCache(): void {
    const userId = this.rootService.getRoot().userInfo?.id;
    if (userId === undefined || userId === null) return;
    this.id = userId;
    this.storageService.set(`${userId}${NOTE_MARK_SUFFIX}`, Date.now());
  }

  /** The current user's mark: 0 without a user; null (and the mark started) when none. */
  getCache(): number | null {
    const userId = this.rootService.getRoot().userInfo?.id;
    if (userId === undefined || userId === null) return 0;
    this.id = userId;
    const stored = this.storageService.get(`${userId}${NOTE_MARK_SUFFIX}`);
    if (stored) return Number(stored);
    this.setCache();
    return null;
  }
}
