/** Users and experts of the sample world. Passwords are sample data for local runs only. */

export interface SampleUser {
  id: number;
  ruvoxId: string;
  account: string;
  password: string;
  nickName: string;
  describe: string;
  isExpert: boolean;
  userLevel: number;
  telephone: string;
  realName: string;
  idCard: string;
  userIcon: string;
  coins: number;
  qiuFlag: number;
  passwordSet: boolean;
  bindedWX: boolean;
}

export interface SampleExpert {
  id: number;
  userId: number;
  nickName: string;
  describe: string;
  userLevel: number;
  duanType: number;
  qiuFlag: number;
  d30WinRatio: number;
  d30BestReturnRatio: number;
  /** Fans when the world starts (德甲铁粉 has none); follows through the app add to them. */
  fansCount: number;
  userIcon: string;
  /** How many plans per market, or interpretations, a roster expert has published. */
  output?: number;
}

/**
 * Sample logins (account or phone, then password):
 * - 13800138000 / lanto123 (看球的老王)
 * - 13900139000 / lanto456 (篮下小李, real name on file)
 * - 13700137000 / lanto789 (绿茵军师, an expert)
 * - 13300133000 / lanto246 (禁言的球评, an author gagged in the community)
 * - 13200132000 / lanto135 (封禁的球探, an author in a ban period)
 * The sample server sends no SMS: every code it "sends" is 123456, for every phone and purpose
 * (registration, phone-code login, phone binding, password change, retrieval); a code is good
 * for 10 minutes. A phone-code login of an unknown number creates its account.
 * Outside sign-ins: one-tap and QQ sign in 13800138000, WeChat 13900139000, Weibo 13700137000.
 */
export const users: SampleUser[] = [
  {
    id: 10001,
    ruvoxId: 'RV10001',
    account: '13800138000',
    password: 'lanto123',
    nickName: '看球的老王',
    describe: '周末必看英超',
    isExpert: false,
    userLevel: 0,
    telephone: '13800138000',
    realName: '',
    idCard: '',
    userIcon: '',
    coins: 128.5,
    qiuFlag: 1,
    passwordSet: true,
    bindedWX: false,
  },
  {
    id: 10002,
    ruvoxId: 'RV10002',
    account: '13900139000',
    password: 'lanto456',
    nickName: '篮下小李',
    describe: '',
    isExpert: false,
    userLevel: 0,
    telephone: '13900139000',
    realName: '李明',
    idCard: '110101199003070011',
    userIcon: '',
    coins: 0,
    qiuFlag: 2,
    passwordSet: true,
    bindedWX: true,
  },
  {
    id: 10003,
    ruvoxId: 'RV10003',
    account: '13700137000',
    password: 'lanto789',
    nickName: '绿茵军师',
    describe: '十年英超数据分析',
    isExpert: true,
    userLevel: 2,
    telephone: '13700137000',
    realName: '张伟',
    idCard: '310101198805120033',
    userIcon: '',
    coins: 560,
    qiuFlag: 1,
    passwordSet: true,
    bindedWX: false,
  },
  {
    id: 10004,
    ruvoxId: 'RV10004',
    account: '13300133000',
    password: 'lanto246',
    nickName: '禁言的球评',
    describe: '英超与德甲',
    isExpert: true,
    userLevel: 3,
    telephone: '13300133000',
    realName: '周平',
    idCard: '320101198702140051',
    userIcon: '',
    coins: 0,
    qiuFlag: 1,
    passwordSet: true,
    bindedWX: false,
  },
  {
    id: 10005,
    ruvoxId: 'RV10005',
    account: '13200132000',
    password: 'lanto135',
    nickName: '封禁的球探',
    describe: '南美足球',
    isExpert: true,
    userLevel: 3,
    telephone: '13200132000',
    realName: '吴强',
    idCard: '440101199111230077',
    userIcon: '',
    coins: 0,
    qiuFlag: 1,
    passwordSet: true,
    bindedWX: false,
  },
];

const expertNames: [string, string, number, number, number][] = [
  ['绿茵军师', '十年英超数据分析', 2, 1, 1],
  ['盘口老炮', '专注亚盘与大小球', 2, 2, 1],
  ['西甲观察员', '只看西甲与欧冠', 2, 3, 1],
  ['篮球百科', 'NBA每日精选', 2, 2, 2],
  ['CBA内参', '深耕国内篮球', 1, 5, 2],
  ['德甲铁粉', '德甲与欧联杯', 1, 6, 1],
  ['解球先生', '赛前深度解读', 3, 4, 1],
  ['意甲密码', '防守反击的艺术', 4, 7, 1],
];

const coreExperts: SampleExpert[] = expertNames.map(
  ([nickName, describe, userLevel, duanType, qiuFlag], i) => ({
    id: 20001 + i,
    userId: i === 0 ? 10003 : 30001 + i,
    nickName,
    describe,
    userLevel,
    duanType,
    qiuFlag,
    d30WinRatio: [0.72, 0.65, 0.61, 0.7, 0.58, 0.55, 0.63, 0.6][i],
    d30BestReturnRatio: [1.86, 1.52, 1.41, 1.63, 1.2, 1.15, 1.33, 1.28][i],
    fansCount: [12890, 8640, 5210, 9930, 2210, 0, 4460, 3020][i],
    userIcon: '',
  }),
);

/**
 * The wider field of experts behind the boards, the lab ranking and the private-push market,
 * by sport and level: lab users (1), record stars (2) and interpretation experts (3, 4). They
 * rank below the experts above and publish less: plans for levels 1 and 2, interpretations
 * for 3 and 4. 足坛老炮 and 篮板王 write the detail page's own interpretations and news.
 */
const ROSTER: Record<1 | 2, [number, string[]][]> = {
  1: [
    [1, ['看球小白', '冷门捕手', '稳胆老李', '角球达人', '任九爱好者', '半场王']],
    [1, ['绝杀哥', '门线技术', '越位先生', '点球大师', '主场哥', '客胜党']],
    [2, ['英超老张', '亚盘研究所', '大小球猎手', '欧冠观察家', '中超内参', '意甲狙击手']],
    [2, ['法甲解盘手', '足彩智囊']],
    [3, ['足坛老炮', '绿茵智库', '赛前情报站', '数据派小陈', '老K说球']],
    [4, ['西甲风向标', '德甲研究员', '欧洲杯老炮', '战术板', '球探日记']],
  ],
  2: [
    [1, ['篮板狂人', '三分雨', '快攻手', '内线专家', '盖帽哥', '控卫阿杰']],
    [1, ['大前锋', '替补奇兵', '篮筐守护', '神射手', '突破王', '防守大师']],
    [2, ['NBA老司机', 'CBA观察员', '大小分专家', '让分猎手', '东部观察家']],
    [2, ['西部研究所', '季后赛参谋', '篮坛数据帝', '胜分差达人', '主场龙卷风']],
    [3, ['篮板王', 'NBA夜话', '篮球解读社', '内线观察', '三分研究所', 'CBA名嘴']],
    [4, ['篮下笔记', '季后赛解读', '球衣号码', '快攻解析', '战术黑板', '篮坛深度']],
  ],
};

const ROSTER_DESCRIBE: Record<number, string[]> = {
  1: ['实验室新人，专注单关', '每天一单，稳扎稳打', '只做擅长的联赛'],
  2: ['近期状态火热，连红不断', '深耕盘口数据分析', '稳健为主，追求长期回报'],
  3: ['赛前深度解读，伤停一手掌握', '从战术层面拆解比赛', '数据与临场结合'],
  4: ['十年解球经验，擅长冷门', '资深名家，解读细致入微', '专注焦点战深度分析'],
};

/** The authors of the detail page's own interpretations: their ids, grade and record. */
const OWN: Record<string, Partial<SampleExpert>> = {
  足坛老炮: { id: 630, userId: 9001, duanType: 4, d30WinRatio: 0.666 },
  篮板王: { id: 631, userId: 9002, duanType: 4 },
};

const rosterExperts: SampleExpert[] = ([1, 2] as const).flatMap((qiuFlag) =>
  ROSTER[qiuFlag]
    .flatMap(([userLevel, names]) => names.map((nickName) => ({ nickName, userLevel })))
    .map(({ nickName, userLevel }, i): SampleExpert => {
      const n = (qiuFlag - 1) * 100 + i;
      return {
        id: 21001 + n,
        userId: 31001 + n,
        nickName,
        describe: ROSTER_DESCRIBE[userLevel][i % 3],
        userLevel,
        duanType: 1 + (i % 7),
        qiuFlag,
        d30WinRatio: Math.round((0.54 - (i % 12) * 0.01) * 100) / 100,
        d30BestReturnRatio: Math.round((1.12 - (i % 10) * 0.015) * 1000) / 1000,
        fansCount: 260 + ((i * 137) % 1500),
        userIcon: '',
        output: 3 + (i % 3),
        ...OWN[nickName],
      };
    }),
);

/** Every expert of the world: the experts above first, then the roster. */
export const experts: SampleExpert[] = [...coreExperts, ...rosterExperts];
