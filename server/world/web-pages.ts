/**
 * The web pages of the sample world that the app opens on its web-page host: agreements,
 * the service centre, the activity page and the landing pages of shared content.
 */
import { CONTACT } from './contact';

const APP_NAME = '岚拓体育';

export interface WebPageSection {
  heading?: string;
  lines: string[];
}

export interface WebPage {
  title: string;
  sections: WebPageSection[];
  /** Shows the contact with its phone link and QR picture after the sections. */
  contact?: boolean;
}

const CONTACT_LINE = `如有疑问，请联系客服：电话 ${CONTACT.tel}，邮箱 ${CONTACT.email}。`;

function agreement(title: string, sections: [string, string][]): WebPage {
  return {
    title,
    sections: [
      ...sections.map(([heading, line]) => ({ heading, lines: [line] })),
      { heading: '联系我们', lines: [CONTACT_LINE] },
    ],
  };
}

function serviceCentre(): WebPage {
  return {
    title: '服务中心',
    sections: [
      {
        heading: '常见问题',
        lines: [
          '比分不刷新：请下拉比分列表刷新，或检查网络后重新进入比分页。',
          '充值未到账：金币通常在支付完成后一分钟内到账，未到账请联系客服并提供订单号。',
          '忘记密码：在登录页点击“忘记密码”，通过绑定手机号的验证码重设。',
        ],
      },
    ],
    contact: true,
  };
}

const AGREEMENTS: Record<string, (app: string) => WebPage> = {
  'public/protocol': (app) =>
    agreement(`${app}服务协议`, [
      ['服务内容', `${app}为用户提供足球、篮球赛事的比分直播、数据、资讯和专家推荐服务。`],
      ['账号', '用户可用手机号注册和登录，请妥善保管账号与密码，不得转让或出借账号。'],
      ['行为规范', '用户不得在评论、聊天室和反馈中发布违法、广告、赌博或侵犯他人权益的内容。'],
      ['付费服务', '金币、会员等虚拟商品购买后即时生效，除法律另有规定外不予退还。'],
    ]),
  'public/privacy': (app) =>
    agreement(`${app}隐私政策`, [
      ['我们收集的信息', '手机号、设备标识、关注的比赛与专家，以及您主动提交的反馈和图片。'],
      ['信息的使用', '用于登录验证、比赛提醒、推荐内容和改进服务，不用于与服务无关的用途。'],
      ['信息的共享', '未经您的同意，我们不会向第三方提供您的个人信息，法律法规要求的除外。'],
      ['您的权利', '您可以在“我的资料”中查询、更正个人信息，也可以在设置中注销账号。'],
    ]),
  'public/formalExpertProtocol': () =>
    agreement('专家解读和推荐服务协议', [
      ['发布规范', '专家发布的解读和推荐须为本人原创分析，不得抄袭或承诺收益。'],
      ['收益结算', '付费内容的收益按平台规则计入专家账户，可在“收益明细”中查看。'],
    ]),
  'public/expertProtocol': () =>
    agreement('战绩红人付费推荐协议', [
      ['申请条件', '近期推荐战绩达到平台标准的用户可申请成为战绩红人。'],
      ['付费推荐', '红人的付费推荐未命中时，按页面说明的规则退还金币。'],
    ]),
  'public/gold-protocol': (app) =>
    agreement(`${app}金币服务协议`, [
      ['金币用途', '金币可用于查看付费推荐、解读和购买会员，不可兑换为现金。'],
      ['充值', '充值金额与金币的比例以充值页面显示为准，赠送金币有使用期限。'],
    ]),
  'public/push-protocol': () =>
    agreement('专家包月私推用户协议', [
      ['服务内容', '订阅期内，专家每天向您推送所选场次数的私推内容。'],
      ['订阅与续费', '订阅按所选套餐一次性支付，到期后不自动续费。'],
    ]),
  'public/serviceCenter': serviceCentre,
  'public/iosServiceCenter': serviceCentre,
  'hd/turnaround': () => ({
    title: '钻石幸运大抽奖',
    sections: [
      { lines: ['购买专家解读或推荐即可获得钻石，钻石可参与幸运大抽奖。'] },
      { heading: '活动规则', lines: ['每购买两篇内容获得一颗钻石，奖品以活动页面公布为准。'] },
    ],
  }),
};

/** Landing pages of shared content: the path before the content id, and what it shows. */
const SHARED: [string, string][] = [
  ['plan/', '方案详情'],
  ['match-detail/', '足球比赛详情'],
  ['bk-match-detail/bk/', '篮球比赛详情'],
  ['tjInterpretation/', '专家解读'],
  ['public/expertHome/', '专家主页'],
  ['expertReplayDetail/', '专家复盘'],
  ['expertArticleDetail/', '专家文章'],
];

function sharedPage(route: string): WebPage | undefined {
  const found = SHARED.find(([path]) => route.startsWith(path) && route.length > path.length);
  if (!found) return undefined;
  const [path, title] = found;
  const id = route.substring(path.length).split('/')[0];
  return {
    title,
    sections: [{ lines: [`内容编号：${id}`, `下载${APP_NAME}App，查看完整内容。`] }],
  };
}

/** The page at `route` (the path after the site's root, such as "public/protocol"). */
export function webPage(route: string, query: Record<string, unknown>): WebPage | undefined {
  const app =
    typeof query['appName'] === 'string' && query['appName'] ? query['appName'] : APP_NAME;
  const agreementPage = Object.hasOwn(AGREEMENTS, route) ? AGREEMENTS[route] : undefined;
  return agreementPage ? agreementPage(app) : sharedPage(route);
}

/** Every page the site holds without a content id, for its index. */
export function webPageIndex(): { route: string; title: string }[] {
  const pages = Object.entries(AGREEMENTS).map(([route, page]) => ({
    route,
    title: page(APP_NAME).title,
  }));
  return pages.filter((page, i) => pages.findIndex((p) => p.title === page.title) === i);
}
