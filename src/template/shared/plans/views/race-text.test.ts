/*
 * Checks how a market number, a race type and a match status become the titles, option layouts,
 * side order and score of the race rows. The functions depend only on their arguments, so no setup
 * is needed.
 */
import { headerOrder, optionForm, optionText, playTitle, scoreText } from './race-text';

describe('race rows', () => {
  // Market 4081 uses the handicap text itself as the title, while 4078 has none even when a
  // handicap is given.
  it.each<[number, string | undefined, string]>([
    [4061, undefined, '胜负'],
    [4062, '-5.5', '让分胜负：主-5.5'],
    [4063, undefined, '胜分差'],
    [4064, '215.5', '大小分:215.5'],
    [4081, '全场进球', '全场进球'],
    [4079, '2.5', '大小球'],
    [4078, '-0.5', ''],
  ])('play %i titled %j', (gameId, handicapDesc, title) => {
    expect(playTitle({ gameId, handicapDesc })).toBe(title);
  });

  // The doubled `让球让球` shows that only the first occurrence is replaced, and only for 4076.
  it.each<[number, string, string]>([
    [4076, '让球主胜', '主-1主胜'],
    [4076, '让球让球', '主-1让球'],
    [4076, '主胜', '主胜'],
    [4071, '让球主胜', '让球主胜'],
  ])('option of play %i: %j reads %j', (gameId, raceValueDesc, text) => {
    expect(optionText({ raceValueDesc }, { gameId, handicapDesc: '-1' })).toBe(text);
  });

  it.each<[number, string]>([
    [4063, 'margin'],
    [4078, 'handicap'],
    [4051, 'handicap'],
    [4071, 'plain'],
  ])('play %i draws its options as %s', (gameId, form) => {
    expect(optionForm({ gameId })).toBe(form);
  });

  it.each<[unknown, string | null]>([
    [1, 'home'],
    [5, 'home'],
    [6, 'home'],
    [2, 'away'],
    [7, 'away'],
    [3, null],
  ])('race type %j puts the %s side first', (race, order) => {
    expect(headerOrder(race)).toBe(order);
  });

  // Status 3 reads VS even with a score.
  it.each<[number, string | undefined, string]>([
    [2, '2:1', '2:1'],
    [3, '2:1', 'VS'],
    [2, undefined, 'VS'],
    [1, '1:0', 'VS'],
    [0, '', 'VS'],
  ])('status %i with score %j shows %j', (status, score, shown) => {
    expect(scoreText(status, score)).toBe(shown);
  });
});
