import { userValidate } from '@core/account/user-validate';

const { memValidate } = userValidate;

const MIN_WEIGHT = 4;
const MAX_WEIGHT = 14;

/** The field's first text: the stored nickname, unless it reads like a phone or an id. */
export function initialNickname(nickName: string | null | undefined): string {
  const name = nickName ?? '';
  return memValidate.accountNumber(name).result === 'failure' ? '' : name;
}

/** The first rule the nickname breaks, as its toast; undefined when it may be sent. */
export function nicknameProblem(nickName: string): string | undefined {
  if (memValidate.accountCheck(nickName, MIN_WEIGHT, MAX_WEIGHT).result === 'failure') {
    return '昵称需为4-14位汉字、字母和数字组合';
  }
  if (memValidate.accountNumber(nickName).result === 'failure') return '昵称不能含5位连续数字';
  return undefined;
}
