/** Records of the live statistics tab ("getBkMatchStanding"). */

type Count = number | string | null | undefined;

/** One team's statistics, completed by the tab with its rates and bar widths. */
export interface BkTeamStatRecord {
  shoot?: Count;
  shootHit?: Count;
  three?: Count;
  threeHit?: Count;
  punishBall?: Count;
  punishBallHit?: Count;
  attack?: Count;
  defend?: Count;
  helpAttack?: Count;
  rob?: Count;
  cover?: Count;
  misplay?: Count;
  foul?: Count;
  shootRate?: number;
  threeRate?: number;
  punishBallRate?: number;
  lbWigth?: number;
  attackWigth?: number;
  defendWigth?: number;
  helpAttackWigth?: number;
  robWigth?: number;
  coverWigth?: number;
  misplayWigth?: number;
  foulWigth?: number;
  [field: string]: unknown;
}

export interface BkPlayerStatRecord extends BkTeamStatRecord {
  playerName?: string;
  onFloor?: Count;
  playTime?: Count;
  score?: Count;
}

export interface BkSquadPlayerRecord {
  nameCn?: string;
  firstJoin?: Count;
  onFloor?: Count;
  [field: string]: unknown;
}

export interface BkStandingReply {
  code?: number | string;
  awayTeamStVo?: BkTeamStatRecord | null;
  homeTeamStVo?: BkTeamStatRecord | null;
  awayFirstPlayerStVos?: BkPlayerStatRecord[] | null;
  awayBackPlayerStVos?: BkPlayerStatRecord[] | null;
  homeFirstPlayerStVos?: BkPlayerStatRecord[] | null;
  homeBackPlayerStVos?: BkPlayerStatRecord[] | null;
  awayPlayers?: BkSquadPlayerRecord[] | null;
  homePlayers?: BkSquadPlayerRecord[] | null;
  matchTime?: number | string | null;
}

/** Each team's best player in five statistics. */
export interface BkDataMaxRecord {
  scoreMax: number;
  scoreMaxPlayer: string;
  attackMax: number;
  attackMaxPalyer: string;
  helpMax: number;
  helpMaxPlayer: string;
  robMax: number;
  robMaxPlayer: string;
  coverMax: number;
  coverMaxPlayer: string;
}
