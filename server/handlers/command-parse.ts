import type { CommandTarget as AppCommandTarget } from '../../src/core/command-parser.service';
import { experts } from '../world';
import type { Sent } from '../lib/replies';
import { reply, type ApiRoute, type HandlerReply } from '../lib/types';

type CommandTarget = Sent<AppCommandTarget>;

/** Activity commands that shared texts carry, marks included, and the page each opens. */
const ACTIVITY_COMMANDS: Record<string, CommandTarget> = {
  ð岚拓会员砍价ð: { page: 'VipPurchase', params: {} },
  ð岚拓会员免费试用ð: { page: 'HdVipTry', params: {} },
  ð岚拓优惠券大放送ð: { page: 'CouponListPage', params: {} },
};

/** "ð岚拓专家" + an expert's nickname + "ð" opens that expert's home page. */
const EXPERT_COMMAND = /^ð岚拓专家(.+)ð$/;

function resolve(command: string): CommandTarget | undefined {
  const known = ACTIVITY_COMMANDS[command];
  if (known) return known;
  const expertName = EXPERT_COMMAND.exec(command)?.[1];
  const expert = experts.find((e) => e.nickName === expertName);
  return expert ? { page: 'ExpertHomePage', params: { expertId: expert.id } } : undefined;
}

/** Clipboard commands: a known command answers its page, any other answers without one. */
export const commandParseRoutes: ApiRoute[] = [
  {
    method: 'POST',
    url: '/api/hd/vip/bargain/command/parse',
    // An unknown command answers without a page, and says why.
    handle: ({
      body,
    }):
      | (Sent<AppCommandTarget, 'page' | 'params'> & { isSuccess: true; msg?: string })
      | HandlerReply => {
      const command = body['command'];
      if (typeof command !== 'string' || !command) {
        return reply(400, { errorCode: 'param_error', errorMsg: '口令不能为空' });
      }
      const target = resolve(command);
      return target ? { isSuccess: true, ...target } : { isSuccess: true, msg: '口令无效或已过期' };
    },
  },
];
