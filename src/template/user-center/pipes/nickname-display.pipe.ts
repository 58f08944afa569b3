import { Pipe, PipeTransform } from '@angular/core';

import { userValidate } from '@core/account/user-validate';

const NOT_SET = '未设置';

/** A nickname with five digits in a row is a phone number or an account id, not a name. */
export function nicknameDisplay(value: string | null | undefined): string {
  const name = value ?? '';
  return userValidate.memValidate.accountNumber(name).result === 'failure' ? NOT_SET : name;
}

@Pipe({ name: 'nicknameDisplay' })
export class NicknameDisplayPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return nicknameDisplay(value);
  }
}
