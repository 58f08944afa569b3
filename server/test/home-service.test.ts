/*
 * Checks three small replies of the home service: the plan home page, the user's level and the
 * lottery check. Cases are held in tables that generate one test each, and requests go through the
 * suite's call helper, with a token from login where a user is needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSuite } from './sample-suite';

interface Module {
  clientModuleResult: { id: number; moduleStyle: number };
}

describe('the plan home, the user level and the lottery check of the home service', () => {
  const { login, call } = sampleSuite();

  // An empty page type falls back to football, so it expects the same title as '1'.
  const pageTypes: [string, string][] = [
    ['1', '足球专家'],
    ['2', '篮球专家'],
    ['4', '十四场专家'],
    ['', '足球专家'],
  ];
  for (const [pageTypeIndex, title] of pageTypes) {
    it(`serves page type "${pageTypeIndex}" as the 专家 template of its sport, modules and all`, async () => {
      const { status, body } = await call('GET', `/api/planHome?pageTypeIndex=${pageTypeIndex}`);
      assert.equal(status, 200);
      assert.equal(body.homeData.title, title);
      // Only a reply with modules is kept by the app, so an empty list would be asked again and again.
      const modules = body.homeData.homeModel as Module[];
      assert.ok(modules.length > 0);
      const expertTab = await call('GET', `/api/new/expert/home?raceType=${pageTypeIndex}`);
      // Modules are reduced to id and style, so the two pages must agree on which modules they
      // show and in what order, but not on their content.
      const shape = (list: Module[]) =>
        list.map((m) => [m.clientModuleResult.id, m.clientModuleResult.moduleStyle]);
      assert.deepEqual(shape(modules), shape(expertTab.body.homeData.homeModel));
    });
  }

  // An undefined account stands for a guest, for whom no login is made and no token sent.
  const levels: [string, string | undefined, number][] = [
    ['a record expert', '13700137000', 2],
    ['an ordinary user', '13800138000', 0],
    ['a guest', undefined, 0],
  ];
  for (const [who, account, level] of levels) {
    it(`answers the level of ${who}`, async () => {
      const token = account === undefined ? undefined : login(account);
      const { status, body } = await call('GET', '/api/home/userLevel', token);
      assert.equal(status, 200);
      // The whole body is compared, so an additional field would fail the test.
      assert.deepEqual(body, { isSuccess: true, userLevel: level });
    });
  }

  it('answers the lottery check with a success', async () => {
    // The check has to succeed both without a token and for a logged-in user.
    for (const token of [undefined, login('13800138000')]) {
      const { status, body } = await call('GET', '/api/chekLotteryAuthority', token);
      assert.deepEqual([status, body.isSuccess], [200, true]);
    }
  });
});
