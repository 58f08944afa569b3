/*
 * Checks how `TeamIntelligence` turns replies and failures into cards, a busy flag and toasts.
 * Requests go to a double that records them in `calls` and leaves them pending, so a test decides
 * when and how each one ends and can act in between. Entries stand in the order of sending:
 * `calls[1]` exists only once a second load has posted. A test settles the request first and then
 * awaits the load's promise before it reads the state.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AlertService } from '@core/alert/alert.service';
import type { SportDataHttp } from '@core/sport-data-http.service';
import { TeamIntelligence } from './team-intelligence';

function setUp() {
  const calls: {
    body: Record<string, unknown>;
    resolve(r: unknown): void;
    reject(e: unknown): void;
  }[] = [];
  const http = {
    // The executor runs at once, so a request is in `calls` as soon as `post` is called, and tests
    // read `calls[0]` without awaiting first.
    post: (body: Record<string, unknown>) =>
      new Promise((resolve, reject) => calls.push({ body, resolve, reject })),
  } as unknown as SportDataHttp;
  const msg = vi.fn(() => Promise.resolve());
  const alert = { msg } as unknown as AlertService;
  const intelligence = new TeamIntelligence({ teamId: '36501' }, http, alert);
  return { calls, msg, intelligence };
}

/**
 * Builds a new card for each reply, because applying a reply replaces `list` on the card object
 * itself; a shared card would reach the next load already grouped.
 */
const card = (homeTeamName: string) => ({
  homeTeamName,
  awayTeamName: '阿森纳',
  list: [
    { contentType: 1, content: '主力前锋复出' },
    { contentType: 2, content: '中卫停赛' },
  ],
});

describe('TeamIntelligence', () => {
  it('asks the team cards, busy until the reply, and keeps them grouped', async () => {
    const { calls, intelligence } = setUp();
    const done = intelligence.initTeamDynamicInfo();
    expect(calls[0].body).toEqual({ apiName: 'getTeamInfomationById', teamId: '36501' });
    expect(intelligence.loading4).toBe(true);
    calls[0].resolve({ code: 1, list: [card('曼城')] });
    await done;
    expect(intelligence.loading4).toBe(false);
    expect(intelligence.intelligenceInfoList?.map((c) => c.homeTeamName)).toEqual(['曼城']);
    // Each item lands under its `contentType`; group 0 got none and is still there as an empty
    // array.
    expect(intelligence.intelligenceInfoList?.[0].list).toEqual({
      0: [],
      1: [{ contentType: 1, content: '主力前锋复出' }],
      2: [{ contentType: 2, content: '中卫停赛' }],
    });
  });

  it('reads a success without cards as none received: "暂无数据" first, the held cards after', async () => {
    const { calls, intelligence } = setUp();
    let load = intelligence.initTeamDynamicInfo();
    // Without a `list` the load leaves early, so the cards stay undefined rather than becoming an
    // empty array.
    calls[0].resolve({ code: 1 });
    await load;
    expect([intelligence.failed, intelligence.intelligenceInfoList]).toEqual([false, undefined]);
    load = intelligence.initTeamDynamicInfo();
    calls[1].resolve({ code: 1, list: [card('曼城')] });
    await load;
    load = intelligence.initTeamDynamicInfo();
    calls[2].resolve({ code: '1', msg: '成功' });
    await load;
    expect(intelligence.intelligenceInfoList?.map((c) => c.homeTeamName)).toEqual(['曼城']);
  });

  it('fails cards of the wrong type, for the failure view', async () => {
    const { calls, intelligence } = setUp();
    const load = intelligence.initTeamDynamicInfo();
    // A success code is not enough: a `list` that is no array must end as a failure, and `failed`
    // shows it because no cards are held.
    calls[0].resolve({ code: 1, list: 'x' });
    await load;
    expect(intelligence.failed).toBe(true);
  });

  it('drops the reply of a tab that was left meanwhile, failures included', async () => {
    const { calls, msg, intelligence } = setUp();
    const first = intelligence.initTeamDynamicInfo();
    // The request is still pending here; `renew()` has to end the busy state itself, without
    // waiting for the reply.
    intelligence.renew();
    expect(intelligence.loading4).toBe(false);
    calls[0].reject({ errorMsg: '网络异常' });
    await first;
    expect(msg).not.toHaveBeenCalled();

    // The same with a late success: its cards must not fill the tab that was renewed.
    const second = intelligence.initTeamDynamicInfo();
    intelligence.renew();
    calls[1].resolve({ code: 1, list: [card('曼联')] });
    await second;
    expect(intelligence.intelligenceInfoList).toBeUndefined();
  });

  it.each([
    ['fails', (call: { reject(e: unknown): void }) => call.reject({ errorMsg: '服务繁忙' })],
    ['comes without success', (call: { resolve(v: unknown): void }) => call.resolve({ code: 0 })],
  ])(
    'a first load that %s is kept for the failure view; its retry asks once',
    async (_what, answer) => {
      const { calls, msg, intelligence } = setUp();
      const first = intelligence.initTeamDynamicInfo();
      // The two rows take differently typed parameters; `never` fits both.
      answer(calls[0] as never);
      await first;
      expect(intelligence.failed).toBe(true);
      expect(msg).not.toHaveBeenCalled();

      const retry = intelligence.initTeamDynamicInfo();
      // The retry is still pending, so this call must not post: two requests in all, the first
      // load and one retry.
      void intelligence.initTeamDynamicInfo();
      expect(calls).toHaveLength(2);
      calls[1].resolve({ code: 1, list: [card('曼城')] });
      await retry;
      expect(intelligence.failed).toBe(false);
    },
  );

  it('tells a failure and keeps the cards it had; a reply without success changes nothing', async () => {
    const { calls, msg, intelligence } = setUp();
    const first = intelligence.initTeamDynamicInfo();
    calls[0].resolve({ code: 1, list: [card('曼城')] });
    await first;

    // With cards held, a failure goes to the toast, since `failed` is true only while there are
    // none.
    const failed = intelligence.initTeamDynamicInfo();
    calls[1].reject({ errorMsg: '服务繁忙' });
    await failed;
    expect(msg).toHaveBeenCalledWith('服务繁忙', 1500);

    const refused = intelligence.initTeamDynamicInfo();
    calls[2].resolve({ code: 0 });
    await refused;
    expect(intelligence.intelligenceInfoList?.map((c) => c.homeTeamName)).toEqual(['曼城']);
  });
});
