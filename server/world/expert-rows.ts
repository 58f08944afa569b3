/** Experts of the sample world as the user-centre lists show them, with follows. */
import { pageSlice } from '../lib/paging';
import type { SampleState } from '../lib/state';
import { expertRecord } from './expert-home-data';
import { fanCountOf } from './follows';
import { experts, type SampleExpert, type SampleUser } from './people';

const PAGE_SIZE = 10;

/** One page of rows in the shape every paged reply shares. */
export function paged<T>(rows: T[], page: number, size = PAGE_SIZE) {
  const { rows: dataList, hasNext } = pageSlice(rows, page, size);
  return { dataList, hasNext, nextPage: hasNext ? page + 1 : page };
}

/** An expert named by member id, expert id or company id ("RV…"), as screens send them. */
export function expertByAnyId(value: unknown): SampleExpert | undefined {
  const id = Number(
    String(value ?? '')
      .replace(/^RV/, '')
      .replace(/v$/, ''),
  );
  if (!Number.isInteger(id) || id === 0) return undefined;
  return experts.find((expert) => expert.userId === id || expert.id === id);
}

export function follows(state: SampleState, user: SampleUser | undefined): Set<number> {
  return (user && state.expertFollows.get(user.id)) || new Set<number>();
}

/** An expert's row of the boards; `fans` is the length of his fan list. */
export function expertRow(expert: SampleExpert, followed: boolean, fans: number) {
  return {
    memberId: expert.userId,
    expertId: expert.id,
    ruvoxMemberId: `RV${expert.userId}`,
    nickName: expert.nickName,
    icon: expert.userIcon,
    describe: expert.describe,
    level: expert.userLevel,
    expertLevel: expert.userLevel,
    duanType: expert.duanType,
    qiuFlag: expert.qiuFlag,
    d30WinRatio: expert.d30WinRatio,
    d30BestReturnRatio: expert.d30BestReturnRatio,
    attentionMeCount: fans,
    isAttention: followed,
    // The names the expert-list rows read.
    attention: followed,
    description: expert.describe,
  };
}

export function ranked(
  qiuFlag: unknown,
  sort: unknown,
  viewer: SampleUser | undefined,
  state: SampleState,
) {
  const mine = follows(state, viewer);
  const sport = Number(qiuFlag) === 2 ? 2 : 1;
  const byReturn = Number(sort) === 2;
  // Accuracy as the expert's record has it: an interpretation expert's from his grades.
  return experts
    .filter((e) => e.qiuFlag === sport)
    .map((e) => ({ e, d30WinRatio: expertRecord(state, e).d30WinRatio }))
    .sort((a, b) =>
      byReturn ? b.e.d30BestReturnRatio - a.e.d30BestReturnRatio : b.d30WinRatio - a.d30WinRatio,
    )
    .map(({ e, d30WinRatio }, i) => ({
      ...expertRow(e, mine.has(e.userId), fanCountOf(state, e.userId)),
      d30WinRatio,
      rank: i + 1,
    }));
}
