/** One play of the wizard: its route code, market id, tab label and panel. */
export interface PlayCode {
  code: string;
  gameId: number;
  /** Tab label; "asia" stands for the handicap wording of the configuration. */
  label: string | null;
  /** Play type sent with the race-list search. */
  playType: number;
}

/** Play codes by sport (1 football, 2 basketball), in tab order. */
export const PLAY_CODES: Record<number, PlayCode[]> = {
  1: [
    { code: '2c1', gameId: 4075, label: '2串1', playType: 1 },
    { code: 'dg', gameId: 4171, label: '单关', playType: 1 },
    { code: 'yp', gameId: 4078, label: 'asia', playType: 0 },
    { code: 'dxq', gameId: 4079, label: null, playType: 0 },
  ],
  2: [
    { code: '2c1', gameId: 4065, label: '2串1', playType: 1 },
    { code: 'sf', gameId: 4061, label: '胜负', playType: 1 },
    { code: 'rfsf', gameId: 4062, label: '让分胜负', playType: 1 },
    { code: 'dxf', gameId: 4064, label: '大小分', playType: 1 },
    { code: 'sfc', gameId: 4063, label: '胜负差', playType: 1 },
  ],
};

export function gameTabOf(matchType: number, code: string): number | undefined {
  return PLAY_CODES[matchType]?.find((p) => p.code === code)?.gameId;
}

/** Title of an improvement: the play's name. */
export function playName(gameId: number | undefined, asiaDesc: string): string {
  const names: Record<number, string> = {
    4075: '二串一',
    4065: '二串一',
    4171: '单关',
    4078: asiaDesc,
    4079: '大小球',
    4061: '胜负',
    4062: '让分胜负',
    4064: '大小分',
    4063: '胜负差',
  };
  return gameId === undefined ? '发布推荐' : (names[gameId] ?? '发布推荐');
}

/** The wizard's title by publish type. */
export function wizardTitle(
  publishType: number,
  matchType: number,
  gameId: number | undefined,
  asiaDesc: string,
): string {
  if (publishType === 2) return playName(gameId, asiaDesc);
  if (publishType === 3) return matchType === 1 ? '足球赛程' : '篮球赛程';
  return '发布推荐';
}

/** The football two-match and single-match plays list official leagues only. */
export function unofficialLeagueFlag(matchType: number, gameId: number | undefined): number {
  return matchType === 1 && (gameId === 4075 || gameId === 4171) ? 1 : 2;
}

export const TOP5_LEAGUES = ['20', '23', '38', '41', '43'];
