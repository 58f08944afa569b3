/** The strength word of the password row. */
export function strengthWord(passwordStrength: unknown): string {
  if (passwordStrength === undefined || passwordStrength === null || passwordStrength === '') {
    return '中';
  }
  const strength = Number(passwordStrength);
  if (strength < 2) return '弱';
  if (strength > 2) return '强';
  return '中';
}

/** The expert's leagues as shown: the server's comma list joined by "、". */
export function leagueText(leagueList: unknown): string {
  return typeof leagueList === 'string' ? leagueList.replace(/,/g, '、') : '';
}
