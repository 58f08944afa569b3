import assert from 'node:assert/strict';

import type { sampleSuite } from './sample-suite';

type Suite = ReturnType<typeof sampleSuite>;

/** One ledger row, as the ledger pages send it. */
export interface Row {
  bizType: number;
  planNo?: string | number;
  remark?: string;
  walletOpType: 1 | 2;
  happenAmount: number;
  chargeAmount?: number;
  endAbleBalance: number;
}

/** The whole coin or earnings ledger of the last 90 days, oldest row first. */
export async function ledger(suite: Suite, token: string, kind: 'coins' | 'money'): Promise<Row[]> {
  const [path, field] =
    kind === 'coins'
      ? ['queryBraselWalletList', 'memberBraselWallets']
      : ['queryMemberMoneyList', 'memberWallets'];
  const rows: Row[] = [];
  for (let page = 1; ;) {
    const reply = (await suite.call('GET', `/api/user/${path}/90/${page}`, token)).body;
    rows.push(...reply[field]);
    if (!reply.isHasNext) return rows.reverse();
    page = reply.nextPage;
  }
}

/** Walks the ledger from an empty balance: each row's balance follows, and none below 0. */
export function replay(rows: Row[]): number {
  let balance = 0;
  for (const row of rows) {
    balance = Math.round((balance + (row.walletOpType === 1 ? -1 : 1) * row.happenAmount) * 100);
    balance /= 100;
    assert.equal(row.endAbleBalance, balance, `the balance after ${JSON.stringify(row)}`);
    assert.ok(balance >= 0, `a balance below zero after ${JSON.stringify(row)}`);
  }
  return balance;
}

/** The provider's notice that the order of this key is paid; the control's status. */
export async function payNotice(suite: Suite, key: unknown): Promise<number> {
  return (await suite.call('POST', '/__control/pay', undefined, { key })).status;
}
