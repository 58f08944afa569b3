/*
 * Checks the plain functions behind the progress view: how the times in a status record colour the
 * three later steps, when a new application is offered and how an ID number is masked. Each step
 * case starts from fresh waiting steps, applies one record and reduces every step to the name of
 * its set flag, so a table row reads as three words.
 */
import { describe, expect, it } from 'vitest';

import type { ExpertApplyResult } from '@core/account/expert-apply-records';
import { applyStatusRecord, canReApply, initialShow, maskCertNo } from './apply-steps';
import type { ApplyPageData } from '../expert-apply-view';

type Drawn = [second: string, third: string, forth: string];

/**
 * Names the first flag that is true. A step with none set, such as { green: false, default: false
 * }, reads 'hidden'.
 */
function stateOf(flags: Record<string, boolean>): string {
  return Object.keys(flags).find((k) => flags[k]) ?? 'hidden';
}

/**
 * applyStatusRecord writes into the page it is given and returns nothing, so the page is handed
 * back too, for the test that looks at the copied fields.
 */
function draw(result: ExpertApplyResult): { page: ApplyPageData; drawn: Drawn } {
  const page: ApplyPageData = { show: initialShow() };
  applyStatusRecord(page, {
    realName: '李明',
    certNo: 'X',
    applyProgress: 1,
    expertApplyResult: result,
  });
  const { second, third, forth } = page.show;
  return { page, drawn: [stateOf(second), stateOf(third), stateOf(forth)] };
}

describe('application progress steps', () => {
  // The later times count only after the earlier ones: beFormalExpertTime is looked at only when
  // firstPublishPlanTime is there, so without a lab plan the last step stays waiting.
  it.each<[string, ExpertApplyResult, Drawn]>([
    ['just submitted', { applyTime: 't0' }, ['default', 'default', 'default']],
    [
      'first review refused',
      { notPassCheckTime: 't1', cancelReason: '图片不清晰' },
      ['red', 'hidden', 'hidden'],
    ],
    ['first review passed', { passFirstCheckTime: 't1' }, ['green', 'default', 'default']],
    [
      'published in the lab',
      { passFirstCheckTime: 't1', firstPublishPlanTime: 't2' },
      ['green', 'green', 'default'],
    ],
    [
      'a record expert',
      { passFirstCheckTime: 't1', firstPublishPlanTime: 't2', beFormalExpertTime: 't3' },
      ['green', 'green', 'green'],
    ],
    [
      'the monthly conditions not met',
      { passFirstCheckTime: 't1', firstPublishPlanTime: 't2', notPassFormalExpertCheckTime: 't3' },
      ['green', 'green', 'red'],
    ],
    [
      'a formal time without a lab plan',
      { passFirstCheckTime: 't1', beFormalExpertTime: 't3' },
      ['green', 'default', 'default'],
    ],
    [
      'a pass wins over a refusal',
      { passFirstCheckTime: 't1', notPassCheckTime: 't2' },
      ['green', 'default', 'default'],
    ],
  ])('%s', (_name, result, drawn) => {
    expect(draw(result).drawn).toEqual(drawn);
  });

  it('copies the identity, the times and, on a refusal, its reason', () => {
    const { page } = draw({
      applyTime: '2026-12-01 10:00',
      notPassCheckTime: 't1',
      cancelReason: '图片不清晰',
    });
    expect(page).toMatchObject({
      realName: '李明',
      applyTime: '2026-12-01 10:00',
      applyProgress: 1,
      cancelReason: '图片不清晰',
    });
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
    [4, true],
    [5, false],
    [6, true],
    [undefined, false],
  ])('offers a new application at progress %s: %s', (progress, offered) => {
    expect(canReApply(progress)).toBe(offered);
  });

  // The first 3 and last 4 characters stay, so 18 characters give 3 + 11 stars + 4 and 16 give 3 +
  // 9 stars + 4. At 7 or fewer nothing lies between them and the number comes back whole.
  it.each([
    ['110101199003070011', '110***********0011'],
    ['1101011990030700', '110*********0700'],
    ['1234567', '1234567'],
    ['', ''],
    [undefined, ''],
  ])('masks the ID number %s', (certNo, shown) => {
    expect(maskCertNo(certNo)).toBe(shown);
  });
});
