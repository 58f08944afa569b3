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

export const experts: SampleExpert[] = expertNames.map(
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
