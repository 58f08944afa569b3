/*
 * Drives a card's command stream and its match navigation on a list page and on a match page, with
 * no template rendered. The setup builds the class in an injection context and fills the inputs by
 * hand before `ngOnInit`, which subscribes to the stream and derives the first ids.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { NavRouter } from '../../../core/nav-router.service';
import { WindMarkComponent, type WindMarkCommand } from './wind-mark.component';

function setup(pageType: string) {
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [{ provide: NavRouter, useValue: nav }] });
  const card = TestBed.runInInjectionContext(() => new WindMarkComponent());
  const subject = new Subject<WindMarkCommand>();
  Object.assign(card, {
    pageType,
    subject,
    qiuFlag: 1,
    matchList: [{ matchId: 1, qtMatchId: 'Q1' }],
  });
  card.ngOnInit();
  return { card, subject, nav };
}

describe('wind-mark commands', () => {
  it.each([
    ['list', true, [2, 3]],
    ['matchDetail', false, [1]],
  ])('on a %s page', (pageType, polls, ids) => {
    const { card, subject, nav } = setup(pageType);
    subject.next({ do: 'startInterval' });
    expect(card.polling).toBe(polls);
    subject.next({ do: 'updateData', data: [{ matchId: 2 }, { matchId: 3 }] });
    expect(card.ids).toEqual(ids);
    subject.next({ do: 'stopInterval' });
    expect(card.polling).toBe(false);
    card.toMatch({ matchId: 1 });
    expect(nav.push).toHaveBeenCalledTimes(pageType === 'list' ? 1 : 0);
    card.ngOnDestroy();
    // `ngOnDestroy` has ended the subscription, so this command reaches no one; on the list page
    // it would otherwise set `polling` again.
    subject.next({ do: 'startInterval' });
    expect(card.polling).toBe(false);
  });
});
