/*
 * Checks how a bet order is turned into plan content, selection labels and main-pick items, and
 * how option ids map to labels. The entry helper builds a match from a compact
 * market-to-code-to-odds table, and build runs the real reBuildOptionDesc on it with the real line
 * tables. The expected strings therefore also pin the label tables from odds-content.
 */
import { describe, expect, it } from 'vitest';

import { asiaTapeMap, scoreTape } from './odds-content';
import { optionNameMap, reBuildOptionDesc } from './plan-content';
import type { BetOrder, BetOrderMatch } from '@core/plan/publish-records';

/**
 * Expands { '4076': { '0': '2.10' } } to options['4076'].context['0'].sp = '2.10'. The extra
 * fields are spread last, so they can add a line or override the filler matchTime and raceId.
 */
function entry(
  options: Record<string, Record<string, string>>,
  extra: Partial<BetOrderMatch> = {},
): BetOrderMatch {
  const built: BetOrderMatch['options'] = {};
  for (const [gameId, codes] of Object.entries(options)) {
    built[gameId] = { context: {} };
    for (const [code, sp] of Object.entries(codes)) built[gameId].context[code] = { sp };
  }
  return { matchTime: 1, raceId: 1, options: built, ...extra };
}

function build(matches: Record<string, BetOrderMatch>): BetOrder {
  return reBuildOptionDesc({ matches, matchType: 1 }, asiaTapeMap, scoreTape);
}

describe('reBuildOptionDesc', () => {
  it('turns one handicap match with two picks into its content, labels and main-pick items', () => {
    const order = build({ M: entry({ '4076': { '0': '2.10', '1': '3.05' } }, { concede: '-1' }) });
    expect(order.content).toBe('M[-1](0-2.10,1-3.05){4076}');
    expect(order.matches['M'].selectDesc).toBe('-1客胜, -1平');
    expect(order.masterItems).toEqual([
      { name: '-1客胜', sp: '2.10', ct: '0' },
      { name: '-1平', sp: '3.05', ct: '1' },
    ]);
    expect(order.matchCount).toBe(1);
  });

  // The line "+1" belongs to match M, yet its 4071 segment has no bracket, because 4071 is not
  // among the markets that write a line.
  it('joins markets by "~" and matches by "|", markets ascending', () => {
    const order = build({
      M: entry({ '4076': { '0': '3.10' }, '4071': { '3': '1.50' } }, { concede: '+1' }),
      N: entry({ '4071': { '1': '3.20' } }),
    });
    expect(order.content).toBe('M(3-1.50){4071}~M[+1](0-3.10){4076}|N(1-3.20){4071}');
    expect(order.matchCount).toBe(2);
    expect(order.matches['M'].selectDesc).toBe('主胜, +1客胜');
  });

  // A line of -2500 is looked up as 2500 and prefixed with 受; 25000 is divided by 10000 to read
  // 2.5球.
  it.each([
    ['4078', '-2500', '受平手/半球', 'K[-2500](3-0.92){4078}', '主胜'],
    ['4079', '25000', '2.5球', 'K[25000](3-0.92){4079}', '大球'],
  ])('labels the %s line %s', (gameId, concede, tapDesc, content, label) => {
    const order = build({ K: entry({ [gameId]: { '3': '0.92' } }, { concede }) });
    expect(order.matches['K'].tapDesc).toBe(tapDesc);
    expect(order.content).toBe(content);
    expect(order.matches['K'].selectDesc).toBe(label);
  });

  // Each market takes its own line: 4062 writes concede, 4064 writes advancedScore.
  it('writes basketball lines and labels', () => {
    const order = build({
      B: entry(
        { '4062': { '2': '1.75' }, '4064': { '1': '1.72' } },
        { concede: '-4.5', advancedScore: '205.5' },
      ),
    });
    expect(order.content).toBe('B[-4.5](2-1.75){4062}~B[205.5](1-1.72){4064}');
    expect(order.matches['B'].selectDesc).toBe('让分客胜, 大分');
  });

  it.each([
    ['40713', '主胜'],
    ['40760', '客胜'],
    ['40727', '7+球'],
    ['407321', '2:1'],
    ['407390', '胜其他'],
    ['407399', '平其它'],
    ['407309', '负其他'],
    ['407430', '胜-负'],
    ['40793', '大球'],
    ['40642', '小分'],
    ['406301', '主胜1-5'],
    ['406316', '客胜26+'],
  ])('names option %s %s', (id, label) => expect(optionNameMap[id]).toBe(label));

  // 19 fixed entries, 8 goal totals, 9 half/full pairs, 28 scores and 12 margin bands make 76.
  it('has 76 option names', () => expect(Object.keys(optionNameMap)).toHaveLength(76));
});
