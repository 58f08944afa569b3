/** Set meals on sale in the sample world, per scope; the experts they open; the red membership. */
import type { SetMealExpertItem, SetMealListReply } from '../../src/core/set-meal/set-meal-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { expertRecord } from './expert-home-data';
import { experts } from './people';

export const SET_MEAL_PAGE_SIZE = 10;

export interface SetMealSeed {
  id: number;
  scope: 1 | 2;
  name: string;
  tipsTag: string;
  expireDays: number;
  lookCount: number;
  buyNum: number;
  totalAmount: number;
  discountAmount: number;
  discountDesc: string;
  /** 2: the meal opens one expert's interpretations only. */
  pkgExpertType: 1 | 2;
  pkgExpertId?: number;
}

const meal = (
  id: number,
  scope: 1 | 2,
  name: string,
  expireDays: number,
  lookCount: number,
  prices: [number, number],
  buyNum: number,
  extra: Partial<SetMealSeed> = {},
): SetMealSeed => ({
  id,
  scope,
  name,
  tipsTag: '',
  expireDays,
  lookCount,
  buyNum,
  totalAmount: prices[0],
  discountAmount: prices[1],
  discountDesc: prices[0] > prices[1] ? String(Math.round((prices[1] / prices[0]) * 100) / 10) : '',
  pkgExpertType: 1,
  ...extra,
});

/** The meals on sale, in the order the list shows them; scope 1 has two pages. */
export const SET_MEALS: SetMealSeed[] = [
  meal(101, 1, '足篮球5场畅看', 30, 5, [100, 80], 1288, { tipsTag: '热销' }),
  meal(102, 1, '足篮球3场尝鲜', 7, 3, [60, 48], 3560, { tipsTag: '新人' }),
  meal(103, 1, '足篮球10场月卡', 45, 10, [200, 150], 862),
  meal(104, 1, '绿茵军师专属5场', 30, 5, [120, 99], 421, {
    pkgExpertType: 2,
    pkgExpertId: 20001,
    tipsTag: '名家',
  }),
  meal(105, 1, '足篮球20场季卡', 90, 20, [400, 280], 305),
  meal(106, 1, '周末足球8场', 14, 8, [160, 128], 977),
  meal(107, 1, '篮球百科专属3场', 7, 3, [66, 60], 214, { pkgExpertType: 2, pkgExpertId: 20004 }),
  meal(108, 1, '欧冠之夜6场', 30, 6, [120, 96], 640),
  meal(109, 1, 'NBA季后赛12场', 60, 12, [240, 180], 588),
  meal(110, 1, '五大联赛15场', 90, 15, [300, 225], 451),
  meal(111, 1, '足篮球30场年度包', 180, 30, [600, 400], 132, { tipsTag: '超值' }),
  meal(112, 1, '每日一单2场', 3, 2, [40, 40], 2020),
  meal(201, 2, '十四场5期畅看', 30, 5, [100, 80], 566, { tipsTag: '热销' }),
  meal(202, 2, '任选9三期', 14, 3, [60, 54], 318),
];

/** The experts of the strip: every sample expert, with his record as every screen writes it. */
export function setMealExperts(state: SampleState): Sent<SetMealExpertItem>[] {
  return experts.map((e) => ({
    id: e.id,
    icon: e.userIcon,
    nickname: e.nickName,
    record: expertRecord(state, e).recordStr,
  }));
}

/**
 * The benefits of a membership type, as the weal configuration lists them; the red membership
 * (3) gives set-meal views and half-price member views each month.
 */
export function vipWealList(type: unknown) {
  if (String(type) !== '3') return [];
  return [
    { discountPriceSum: 600, setMealPriceSum: 300, setMealCount: 3 },
    { type: 5, name: '足篮球专家套餐', count: 3, price: 100 },
    { type: 7, name: '会员专属五折', count: 10, price: 30 },
  ];
}

export function findMeal(id: unknown): SetMealSeed | undefined {
  return SET_MEALS.find((m) => String(m.id) === String(id));
}

/** One page of the meals of a scope; an unknown scope has none. */
/** The tag and the expert of a meal, when it has them. */
type MealOptional = 'tipsTag' | 'pkgExpertType' | 'pkgExpertId' | 'msg';

export function mealPage(
  scope: string,
  pageNo: unknown,
  pageSize: unknown,
): Sent<SetMealListReply, MealOptional> {
  const page = Math.max(1, Math.floor(Number(pageNo)) || 1);
  const size = Math.max(1, Math.floor(Number(pageSize)) || SET_MEAL_PAGE_SIZE);
  const meals = SET_MEALS.filter((m) => String(m.scope) === scope);
  const start = (page - 1) * size;
  return {
    isSuccess: true,
    data: meals.slice(start, start + size).map(({ scope: _scope, ...m }) => ({
      ...m,
      nickname: m.name,
    })),
    hasNext: start + size < meals.length,
  };
}
