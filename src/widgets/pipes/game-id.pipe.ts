import { Pipe, PipeTransform } from '@angular/core';

const FOOTBALL = '足球';
const BASKETBALL = '篮球';

/** Market ids of the plan markets and the sport each belongs to. */
const SPORT_OF_MARKET: Readonly<Record<number, string>> = {
  405: FOOTBALL,
  407: FOOTBALL,
  4051: FOOTBALL,
  4071: FOOTBALL,
  4075: FOOTBALL,
  4076: FOOTBALL,
  4078: FOOTBALL,
  4079: FOOTBALL,
  4171: FOOTBALL,
  406: BASKETBALL,
  4061: BASKETBALL,
  4062: BASKETBALL,
  4063: BASKETBALL,
  4064: BASKETBALL,
  4065: BASKETBALL,
};

/** The sport name of a market id, given as number or decimal text; empty when unknown. */
export function sportOfMarket(gameId: number | string | null | undefined): string {
  if (gameId === null || gameId === undefined || gameId === '') return '';
  const id = typeof gameId === 'number' ? gameId : Number(gameId.trim());
  if (!Number.isInteger(id) || id === 0) return '';
  return SPORT_OF_MARKET[id] ?? '';
}

@Pipe({ name: 'gameId' })
export class GameIdPipe implements PipeTransform {
  transform(gameId: number | string | null | undefined): string {
    return sportOfMarket(gameId);
  }
}
