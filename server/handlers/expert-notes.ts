import { loggedIn } from '../lib/auth';
import { pageNumber } from '../lib/fields';
import type { ApiRoute } from '../lib/types';
import {
  changeNoteDisplay,
  noteListPage,
  noteReplyState,
  replyToNote,
} from '../world/expert-notes';

/** The author's note inbox: pages, the reply state of a note, answers and visibility. */
export const expertNoteRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/expert/noteList/:page',
    handle: loggedIn((ctx, user) => noteListPage(ctx.state, user, pageNumber(ctx.params['page']))),
  },
  {
    method: 'GET',
    url: '/api/expert/checkTjInterNote/:id',
    handle: loggedIn((ctx, user) => noteReplyState(ctx.state, user, ctx.params['id'])),
  },
  {
    method: 'POST',
    url: '/api/expert/replyTjInterNote',
    handle: loggedIn((ctx, user) => replyToNote(ctx.state, user, ctx.body)),
  },
  {
    method: 'POST',
    url: '/api/expert/changeTjInterNoteDisplay',
    handle: loggedIn((ctx, user) =>
      changeNoteDisplay(ctx.state, user, ctx.body['noteId'], ctx.body['display']),
    ),
  },
];
