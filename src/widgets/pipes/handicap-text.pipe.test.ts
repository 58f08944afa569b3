/*
 * Checks the wording of handicap lines for football and basketball, including zero in its several
 * spellings. Each football row runs with the default race type and with 1, which must agree; each
 * basketball row runs with 2 as a number and as text.
 */
import { HandicapTextPipe, handicapText } from './handicap-text.pipe';

describe('HandicapTextPipe', () => {
  const pipe = new HandicapTextPipe();

  // For "-2.5/3" the minus becomes "受" once for the whole line, then each side is worded alone:
  // "两球半" and "三球". Sides above 12 share one wording, so "12.5" and "13" read alike.
  it.each([
    [0, '平手'],
    ['0', '平手'],
    ['0.0', '平手'],
    ['-0.0', '平手'],
    ['-0', '平手'],
    ['0.25', '0.25'],
    ['-0.75', '-0.75'],
    ['1.25', '1.25'],
    ['0.5', '半球'],
    [0.5, '半球'],
    ['-0.5', '受半球'],
    ['0/0.5', '平/半'],
    ['-0/0.5', '受平/半'],
    ['0.5/1', '半/一'],
    ['-0.5/1', '受半/一'],
    ['1', '一球'],
    ['-1', '受一球'],
    ['1.5', '球半'],
    ['-1.5', '受球半'],
    ['1/1.5', '一球/球半'],
    ['1.5/2', '球半/两球'],
    ['-1.5/2', '受球半/两球'],
    ['2', '两球'],
    ['2.0', '两球'],
    ['2.5', '两球半'],
    ['-2.5/3', '受两球半/三球'],
    ['12', '十二球'],
    ['12.5', '十二球+'],
    ['13', '十二球+'],
    ['10/10.5', '十球/十球半'],
    ['平手盘口', '平手盘口'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['null', ''],
  ])('football %j → %j', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
    expect(pipe.transform(value, 1)).toBe(text);
  });

  it.each([3, 4, 5, '3'])('words lottery race type %j as football', (raceType) => {
    expect(handicapText('-0.5', raceType)).toBe('受半球');
  });

  // A negative spread keeps its own minus after "主"; a positive one is given a plus.
  it.each([
    ['0', '0'],
    ['0.0', '0'],
    ['-0.0', '0'],
    ['-0', '0'],
    ['3.5', '主+3.5'],
    [3.5, '主+3.5'],
    ['-3.5', '主-3.5'],
    ['-12.5', '主-12.5'],
    ['让分盘口', '让分盘口'],
    [null, ''],
    ['null', ''],
  ])('basketball %j → %j', (value, text) => {
    expect(pipe.transform(value, 2)).toBe(text);
    expect(pipe.transform(value, '2')).toBe(text);
  });
});
