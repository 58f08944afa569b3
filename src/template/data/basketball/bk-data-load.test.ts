import { NO_RECORD_TEXT } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { listOrEmpty } from '../shared/optional-list';
import { bkDataLoad, type BkDataLogs } from './bk-data-load';

const OWN: BkDataLogs = { refused: '获取榜单失败', failed: '获取榜单接口异常' };

function loadOf(
  reply: () => Promise<{ code?: unknown; msg?: string; list?: unknown }>,
  logs?: BkDataLogs,
) {
  return bkDataLoad<unknown[], { code?: unknown; list?: unknown }>({
    fetch: reply,
    read: (answer) => (Array.isArray(answer.list) ? answer.list : null),
    empty: () => [],
    logs,
  });
}

describe('the load of a basketball data tab', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a refusal', async () => ({ code: 0, msg: '维护中' }), OWN, [['获取榜单失败']]],
    ['no data', async () => ({ code: 2 }), OWN, [['获取榜单失败']]],
    ['a refusal, generic', async () => ({ code: 0 }), undefined, [['请求失败']]],
    [
      'a failed request',
      () => Promise.reject({ errorMsg: '网络异常' }),
      OWN,
      [['获取榜单接口异常', { errorMsg: '网络异常' }]],
    ],
    [
      'a success without its list',
      async () => ({ code: 1 }),
      OWN,
      [['获取榜单接口异常', NO_RECORD_TEXT]],
    ],
    ['a refusal the tab does not log', async () => ({ code: 0 }), { ...OWN, refused: null }, []],
    [
      'a refusal with its msg',
      async () => ({ code: '0', msg: '维护中' }),
      { ...OWN, withMsg: true },
      [['获取榜单失败', '维护中']],
    ],
  ])('writes one console line for %s', async (_name, reply, logs, lines) => {
    const log = vi.spyOn(logger, 'log');
    await loadOf(reply, logs).load();
    expect(log.mock.calls).toEqual(lines);
  });
});

describe('a reply of no data', () => {
  function noDataAfter(first: { code: unknown; list?: unknown[] }) {
    const applied = vi.fn();
    const answers = [first, { code: '2', msg: '暂无数据' }];
    const load = bkDataLoad<unknown[], { code?: unknown; list?: unknown[] }>({
      fetch: async () => answers.shift()!,
      read: (answer) => answer.list ?? null,
      empty: () => [],
      applied: (list) => applied(list),
    });
    return { load, applied };
  }

  it('over a list shown keeps it and applies nothing again', async () => {
    const { load, applied } = noDataAfter({ code: 1, list: [1, 2] });
    await load.load();
    expect(await load.refresh()).toBe('applied');
    expect([load.record, load.failed, applied.mock.calls]).toEqual([[1, 2], false, [[[1, 2]]]]);
  });

  it('with nothing shown draws the empty view, also after a failed load', async () => {
    const { load, applied } = noDataAfter({ code: 0, msg: '维护中' } as never);
    expect(await load.load()).toBe('failed');
    expect(await load.retry()).toBe('applied');
    expect([load.record, load.failed, applied.mock.calls]).toEqual([[], false, [[[]]]]);
  });
});

describe('a list that a success may leave out', () => {
  it.each([
    [undefined, []],
    [null, []],
    [
      [1, 2],
      [1, 2],
    ],
  ])('reads %j as %j', (value, list) => {
    expect(listOrEmpty(value as number[] | null | undefined)).toEqual(list);
  });

  it.each(['x', { id: 1 }, 3])('fails %j, a value of another type', (value) => {
    expect(() => listOrEmpty(value as unknown as number[])).toThrow();
  });
});
