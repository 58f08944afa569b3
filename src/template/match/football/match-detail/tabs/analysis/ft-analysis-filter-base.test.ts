/*
 * Exercises the shared filter logic through a minimal concrete block and the real event bus. The
 * tests play the pop-up's part by publishing answers themselves, then check which blocks took the
 * filter and how often they reloaded. `loads` records the `complete` flag of each reload, so its
 * length counts the reloads and its values show how they were requested.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Events } from '@core/events.service';
import type { FtFilterOption } from '@core/match/ft-match-page-records';
import { FtAnalysisFilterBase } from './ft-analysis-filter-base';

@Component({ selector: 'test-block', template: '' })
class Block extends FtAnalysisFilterBase {
  loads: boolean[] = [];
  doRefresh(complete = true): void {
    this.loads.push(complete);
  }
}

function block(id: string, objectId = '1001-1'): Block {
  // `match` must be set before `bindConfirm`, which builds the topic from `matchObjectId`. Change
  // detection is not run, so the binding is done by hand.
  const b = TestBed.createComponent(Block).componentInstance;
  b.match = { leagueMatchId: 1001, matchObjectId: objectId };
  b.id = id;
  b.bindConfirm();
  return b;
}

describe('the analysis filter base', () => {
  let events: Events;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    events = TestBed.inject(Events);
  });

  it('applies a confirmed filter only in the block that asked for it, as a copy', () => {
    const fight = block('fight');
    const form = block('form');
    let shown: FtFilterOption | undefined;
    events.subscribe('showChooseOpt1001-1', (opt: FtFilterOption) => (shown = opt));

    fight.showConfirm();
    expect(shown).toEqual({ number: 10, host: '', league: '', from: 'fight' });
    // A shared object would let the pop-up's edits reach the block's filter before the user
    // confirms.
    expect(shown).not.toBe(fight.opt);

    const answer: FtFilterOption = { number: 20, host: '', league: 1, from: 'fight' };
    events.publish('confirmChoose1001-1', answer);
    // The pop-up clears `from` of its working copy right after publishing.
    answer.from = '';
    // Changing the answer after publishing shows that the block kept a copy: its number stays 20.
    answer.number = 15;

    expect(fight.opt).toEqual({ number: 20, host: '', league: 1, from: 'fight' });
    expect(fight.loads).toEqual([false]);
    expect(form.opt.number).toBe(10);
    expect(form.loads).toEqual([]);
  });

  it('never hears another match page, nor anything once destroyed', () => {
    // Both blocks carry the same id, so only the match part of the topic can keep them apart.
    const lower = block('fight', '1001-1');
    const upper = block('fight', '1001-2');
    events.publish('confirmChoose1001-2', { number: 15, from: 'fight' });
    expect(upper.loads).toHaveLength(1);
    expect(lower.loads).toHaveLength(0);

    upper.ngOnDestroy();
    events.publish('confirmChoose1001-2', { number: 20, from: 'fight' });
    expect(upper.loads).toHaveLength(1);
  });

  // Tapping true twice loads once, because the second tap matches the current state and returns
  // early. Tapping false on a fresh block does nothing, as its host is already empty.
  it.each([
    [[true, true], [1], [false]],
    [[false], [''], []],
    [
      [true, false],
      [1, ''],
      [false, false],
    ],
  ])('the switch taps %j leave host %j after loads %j', (taps, hosts, loads) => {
    const b = block('tech');
    const seen: unknown[] = [];
    for (const wish of taps) {
      b.selectHost(wish);
      seen.push(b.opt.host);
    }
    // Only as many trailing states as the row lists are compared, so the double tap checks just
    // its final host.
    expect(seen.slice(-hosts.length)).toEqual(hosts);
    expect(b.loads).toEqual(loads);
  });
});
